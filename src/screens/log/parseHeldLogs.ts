import type { LogEntry } from "../../core/sync";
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
 * The held entries as parsed lines, oldest first, reusing the cache. Afterwards the cache holds only the
 * held lines: a line that left the buffer leaves the cache too, so the log is never kept twice over.
 */
export function parseHeldLogs(cache: LogLineCache, logs: readonly LogEntry[]): LogLine[] {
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
  // Every held line is in the cache now, so more entries than held lines means some left the buffer.
  if (cache.size > out.length) dropUnheld(cache, out);
  return out;
}

/** Leaves in the cache only the lines in `held`; one pass over each. */
function dropUnheld(cache: LogLineCache, held: readonly LogLine[]): void {
  const keep = new Set<LogLine>(held);
  for (const [seq, line] of cache) if (!keep.has(line)) cache.delete(seq);
}
