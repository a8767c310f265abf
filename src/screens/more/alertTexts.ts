/** The alerts the PC program sends, each with the symbol it starts with. */
export const alertKinds: readonly (readonly [string, string])[] = [
  ["🎯", "목표 달성(수익 정지)"],
  ["⚠️", "손실 경고"],
  ["🚨", "청산 직전(PC 오토 안전 설정 ③에서 정한 시드 비율)"],
  ["🛑", "자동 정지"],
  ["▶", "자동 재시작"],
  ["📵", "카지노 연결 끊김"],
];

/** The toast after the switch took its new value; `server` 0: the relay cannot send yet. */
export function switchedText(on: boolean, server: 0 | 1): string {
  if (!on) return "알림을 껐습니다";
  return server === 1 ? "알림을 켰습니다" : "알림을 켰습니다(서버 준비 중 — 곧 받습니다)";
}
