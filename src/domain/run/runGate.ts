import { formatAgo } from "../../core/format";
import type { SyncState } from "../../core/sync";

/** Whether the phone may send commands now, and why not. */
export interface ControlGate {
  ok: boolean;
  why: string;
}

type Presence = Pick<SyncState, "pc">;

export const viewOnlyText = "PC 오토에서 '폰에서 시작·정지·세팅 바꾸기 허용'을 꺼 두었습니다 — 보기만 됩니다";
export const neverHeardText = "PC 오토 소식이 아직 없습니다 — PC 오토를 켜고 로그인해 주세요";

export function offlineText(age: unknown): string {
  return `PC 오토가 꺼져 있거나 인터넷이 끊겼습니다(마지막 소식 ${formatAgo(age)})`;
}

export function isOnline(s: Presence): boolean {
  return s.pc?.online === true;
}

/** Betting now: a run status from a PC that is no longer online is old news. */
export function isRunning(s: Presence & Pick<SyncState, "live">): boolean {
  return isOnline(s) && s.live?.running === true;
}

export function isPaused(s: Presence & Pick<SyncState, "live">): boolean {
  return isOnline(s) && !isRunning(s) && s.live?.paused === true;
}

/** Once a reply has been merged, a failing poll alone does not close the gate. */
export function controlGate(s: Pick<SyncState, "err" | "loaded" | "pc">): ControlGate {
  if (s.err && !s.loaded) return { ok: false, why: s.err };
  if (isOnline(s)) return s.pc?.allow === false ? { ok: false, why: viewOnlyText } : { ok: true, why: "" };
  const age = s.pc?.age;
  return { ok: false, why: age === undefined ? neverHeardText : offlineText(age) };
}
