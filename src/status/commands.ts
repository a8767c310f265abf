/** The commands of the status tab with the labels their outcome toasts name. */
export const runCommands = {
  start: { action: "start", label: "시작" },
  pause: { action: "pause", label: "일시정지" },
  resume: { action: "resume", label: "다시 시작" },
  stop: { action: "stop", label: "정지" },
  hitStop: { action: "hitStop", label: "적중시 중지" },
  hitStopCancel: { action: "hitStopCancel", label: "적중시 중지 취소" },
} as const;

export const connectCommand = { action: "connect", label: "사이트 접속" } as const;

export function checkAllCommand(on: boolean) {
  return { action: "checkAll", args: { on }, label: on ? "모든 방 켜기" : "모든 방 끄기" } as const;
}
