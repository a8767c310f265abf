import type { LogEntry } from "../core/sync";
import { type LogLine, parseLogLine } from "./logLine";

/** Sequence number → parsed line; each held line is parsed once. */
export type LogLineCache = Map<number, LogLine>;

/**
 * The log tab's cache. It outlives the tab, so choosing the tab again does not parse 6000 lines again;
 * one log is shown at a time, and an entry counts only while its text is the same, so another pairing's
 * lines are parsed anew.
 */
export const heldLogCache: LogLineCache = new Map();

/**
 * The held entries as parsed lines, oldest first, reusing the cache. The cache is emptied once it
 * holds more than twice the buffer plus 1000 entries, so lines that left the buffer do not pile up.
 */
export function parseHeldLogs(cache: LogLineCache, logs: readonly LogEntry[]): LogLine[] {
  if (cache.size > logs.length * 2 + 1000) cache.clear();
  const out: LogLine[] = [];
  for (const entry of logs) {
    if (!Array.isArray(entry)) continue;
    const seq = entry[0];
    const raw: unknown = entry[1];
    const text = typeof raw === "string" ? raw : raw == null ? "" : String(raw);
    let parsed = cache.get(seq);
    // A new PC run reuses sequence numbers, so a cached line counts only while its text is the same.
    if (!parsed || parsed.line !== text) {
      parsed = parseLogLine(seq, text);
      cache.set(seq, parsed);
    }
    out.push(parsed);
  }
  return out;
}
