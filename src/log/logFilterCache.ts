import type { LogCategoryKey } from "./logCategories";
import type { LogLine } from "./logLine";
import { filterLogLines, logQuery, narrowLogLines } from "./logSearch";

/** Results kept per set of held lines: enough for a word typed and taken back again, key by key. */
const keptResults = 12;

/**
 * Recent filter results for one set of held lines. Typing a letter narrows the previous result instead
 * of walking all 6000 lines again, and deleting it finds the earlier result still here.
 */
export interface LogFilterCache {
  lines: readonly LogLine[] | null;
  /** By category and query, oldest use first. */
  results: Map<string, { key: LogCategoryKey; query: string; found: LogLine[] }>;
}

export function createLogFilterCache(): LogFilterCache {
  return { lines: null, results: new Map() };
}

/** The log tab's cache; like the parsed lines, it outlives the tab, so choosing the tab again is cheap. */
export const logFilterCache = createLogFilterCache();

/** `filterLogLines`, answered from the cache where it can be. The result must not be changed. */
export function filterLogLinesCached(
  cache: LogFilterCache,
  lines: readonly LogLine[],
  key: LogCategoryKey,
  search: string,
): readonly LogLine[] {
  if (cache.lines !== lines) {
    cache.lines = lines;
    cache.results.clear();
  }
  const query = logQuery(search);
  const id = `${key}\n${query}`;
  const kept = cache.results.get(id);
  if (kept) {
    cache.results.delete(id);
    cache.results.set(id, kept);
    return kept.found;
  }
  // Every line holding the query also holds any part of it: the smallest result for a part is enough.
  let base: LogLine[] | null = null;
  for (const r of cache.results.values()) {
    if (r.key === key && query.includes(r.query) && (base === null || r.found.length < base.length)) {
      base = r.found;
    }
  }
  const found = base ? narrowLogLines(base, query) : filterLogLines(lines, key, search);
  cache.results.set(id, { key, query, found });
  if (cache.results.size > keptResults) {
    const oldest = cache.results.keys().next().value;
    if (oldest !== undefined) cache.results.delete(oldest);
  }
  return found;
}
