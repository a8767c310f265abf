import { readNumber } from "./jsonValues";

/** One log line: its sequence number within the PC run and its text. */
export type LogEntry = readonly [seq: number, text: string];

/** Log entries as the PC program sends them; anything not a [number, text] list is skipped. */
export function readLogEntries(value: unknown): LogEntry[] {
  if (!Array.isArray(value)) return [];
  const out: LogEntry[] = [];
  for (const item of value) {
    if (!Array.isArray(item)) continue;
    const seq = readNumber(item[0]);
    if (seq === undefined) continue;
    const text = item[1] === undefined || item[1] === null ? "" : String(item[1]);
    out.push([seq, text]);
  }
  return out;
}
