import type { NoArgs, PcAction } from "../../core/pc";
import type { CommandCall } from "../../core/sync";

const plain = <A extends PcAction>(action: A, label: string) => ({ action, args: {} as NoArgs, label });

/** The commands of the status tab with the labels their outcome toasts name. */
export const runCommands = {
  start: plain("start", "시작"),
  pause: plain("pause", "일시정지"),
  resume: plain("resume", "다시 시작"),
  stop: plain("stop", "정지"),
  hitStop: plain("hitStop", "적중시 중지"),
  hitStopCancel: plain("hitStopCancel", "적중시 중지 취소"),
} as const;

export function connectCommand(pick: string): CommandCall<"connect"> {
  return { action: "connect", args: { pick }, label: "사이트 접속" };
}

export function checkAllCommand(on: boolean): CommandCall<"checkAll"> {
  return { action: "checkAll", args: { on }, label: on ? "모든 방 켜기" : "모든 방 끄기" };
}
