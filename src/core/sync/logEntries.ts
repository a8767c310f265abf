import { asNumber } from "./jsonValues";
import type { LogEntry } from "./types";

/** Log entries as the PC program sends them; anything not a [number, text] list is skipped. */
export function readLogEntries(value: unknown): LogEntry[] {
  if (!Array.isArray(value)) return [];
  const out: LogEntry[] = [];
  for (const item of value) {
    if (!Array.isArray(item)) continue;
    const seq = asNumber(item[0], NaN);
    if (Number.isNaN(seq)) continue;
    const text = item[1] === undefined || item[1] === null ? "" : String(item[1]);
    out.push([seq, text]);
  }
  return out;
}
