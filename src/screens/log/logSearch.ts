import { inCategory, type LogCategoryKey } from "./logCategories";
import type { LogLine } from "./logLine";

/** The search text as matched against `low`: trimmed, lower case, brackets dropped so [적중] finds 적중. */
export function logQuery(search: string): string {
  return search.trim().toLowerCase().replace(/[[\]]/g, "");
}

export function matchesLogQuery(line: LogLine, query: string): boolean {
  return query === "" || line.low.includes(query);
}

/** The lines of the category that match the search, newest first (the input is oldest first). */
export function filterLogLines(lines: readonly LogLine[], key: LogCategoryKey, search: string): LogLine[] {
  const query = logQuery(search);
  const out: LogLine[] = [];
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i];
    if (inCategory(line, key) && matchesLogQuery(line, query)) out.push(line);
  }
  return out;
}
