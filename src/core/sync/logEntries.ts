import type { LogEntry } from "./types";

/** Log entries as the PC program sends them; anything not a [number, text] list is skipped. */
export function readLogEntries(value: unknown): LogEntry[] {
  if (!Array.isArray(value)) return [];
  const out: LogEntry[] = [];
  for (const item of value) {
    if (!Array.isArray(item)) continue;
    const seq = typeof item[0] === "number" ? item[0] : typeof item[0] === "string" ? Number(item[0]) : NaN;
    if (!Number.isFinite(seq) || (typeof item[0] === "string" && item[0].trim() === "")) continue;
    const text = item[1] === undefined || item[1] === null ? "" : String(item[1]);
    out.push([seq, text]);
  }
  return out;
}
