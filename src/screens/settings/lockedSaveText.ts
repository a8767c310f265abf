import type { SyncState } from "../../core/sync";
import { isOnline } from "../../domain/run";

/**
 * The save button's words while the gate is closed and there are edits: why it cannot save, in the
 * header chip's and the gate's own words, short enough for the button.
 */
export function lockedSaveText(s: Pick<SyncState, "err" | "loaded" | "pc">): string {
  if (s.err && !s.loaded) return "저장 못 함 · 서버 연결 안 됨";
  if (isOnline(s)) return "저장 못 함 · 보기만 됩니다";
  return "저장 못 함 · PC 꺼짐";
}
