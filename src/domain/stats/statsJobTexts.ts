/** What the statistics run says on its busy line and in its error banner. */
export const statsTexts = {
  asking: "서버에 계산을 부탁하는 중…",
  netRetry: "연결이 잠깐 끊겼습니다 — 다시 묻는 중…",
  computing: "서버가 계산 중입니다… (패턴이 많으면 1분쯤)",
  queued: "줄 서서 기다리는 중",
  busyEarlier: "앞서 부탁한 계산이 끝나면 이어서 부탁합니다…",
  netGaveUp: "서버에 연결하지 못했습니다",
  timedOutNet: "서버에 연결하지 못했습니다 — 인터넷을 확인하고 다시 눌러 주세요",
  timedOutSlow: "서버가 아직 계산 중입니다 — 잠시 뒤 다시 눌러 주세요(같은 요청은 바로 나옵니다)",
  jobError: "계산 중 오류",
  noResult: "통계를 받지 못했습니다",
} as const;

export function retryAfterText(seconds: number): string {
  return `${seconds}초 뒤에 저절로 다시 부탁합니다…`;
}

export function queuedText(pos: number): string {
  return pos > 1 ? `${statsTexts.queued} · 앞에 ${pos - 1}개…` : `${statsTexts.queued}…`;
}
