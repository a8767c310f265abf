import type { LogPageData } from "../pc";
import { logCap } from "./initialSyncState";
import type { SyncState } from "./types";

export interface OlderPageResult {
  state: SyncState;
  added: number;
}

/** Puts an older page of log lines in front of the buffer, as far as room allows. */
export function mergeOlderPage(state: SyncState, page: LogPageData): OlderPageResult {
  if (page.boot !== undefined && page.boot !== state.boot) {
    return { state, added: 0 };
  }
  const oldest = state.logs.length > 0 ? state.logs[0][0] : Number.POSITIVE_INFINITY;
  // Ascending and strictly below what is held, so the buffer stays ordered without duplicates.
  const taken = page.lines
    .filter(([seq]) => seq < oldest)
    .sort((a, b) => a[0] - b[0])
    .filter((entry, i, all) => i === 0 || entry[0] !== all[i - 1][0]);
  const room = Math.max(0, logCap - state.logs.length);
  const kept = room >= taken.length ? taken : taken.slice(taken.length - room);
  const logs = kept.length > 0 ? kept.concat(state.logs) : state.logs;
  const first = Math.max(1, page.first ?? 1);
  const more = logs.length > 0 && logs.length < logCap && logs[0][0] > first && kept.length === taken.length;
  if (kept.length === 0 && first === state.first && more === state.more) return { state, added: 0 };
  return { state: { ...state, logs, first, more }, added: kept.length };
}
