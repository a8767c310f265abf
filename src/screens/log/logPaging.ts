import type { LogEntry } from "../../core/sync";

/** Lines added to the list per step, and shown at first. */
export const logPageSize = 400;

/** The size of the next "더 보기" step, or 0 when every line is shown. */
export function nextPageCount(total: number, shown: number): number {
  return Math.max(0, Math.min(logPageSize, total - shown));
}

/** True when older lines were put in front of the buffer: its oldest sequence number went down. */
export function olderLinesArrived(before: readonly LogEntry[], after: readonly LogEntry[]): boolean {
  if (before.length === 0 || after.length === 0) return false;
  return after[0][0] < before[0][0];
}

export type LogListEnd = "older" | "full" | "noOlder" | null;

/** What follows the fully shown list: the older-lines button, one of two notes, or nothing. */
export function logListEnd(held: number, more: boolean, cap: number): LogListEnd {
  if (held === 0) return null;
  if (more) return "older";
  if (held >= cap) return "full";
  return "noOlder";
}
