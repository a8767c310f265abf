import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type LogCategoryKey, logCategories } from "./logCategories";
import { createLogFilterCache, filterLogLinesCached } from "./logFilterCache";
import { parseLogLine } from "./logLine";
import { filterLogLines } from "./logSearch";

const shapes = [
  "10:00:00 [베팅] 3번방 플레이어 1,000원",
  "10:00:01 ✅ [적중] 3번방 +5,000원",
  "10:00:02 게임 창 열림 [적중]",
  "10:00:03 ⚠️ [세션만료] 다시 로그인",
  "10:00:04 ❌ [미적중] 12번방 -2,000원",
  "10:00:05 [수락] 배팅 +1",
];
const linesOf = (picks: number[]) => picks.map((p, i) => parseLogLine(i + 1, shapes[p % shapes.length]));

const keys = logCategories.map((c) => c.key);
// A typing session: pieces of the lines typed, taken back, a chip tapped, a poll bringing a new buffer.
const edit = fc.oneof(
  fc
    .constantFrom("적", "중", "[", "]", " ", "3", "번", "방", "+", "원", "0", "로그", "x")
    .map((add) => ({ add })),
  fc.constant({ back: true }),
  fc.constantFrom(...keys).map((key) => ({ key })),
  fc.constant({ fresh: true }),
);
type Edit = { add?: string; back?: boolean; key?: LogCategoryKey; fresh?: boolean };

describe("filterLogLinesCached", () => {
  it("finds what a full walk finds, whatever was searched before", () => {
    fc.assert(
      fc.property(
        fc.array(fc.nat(), { maxLength: 40 }),
        fc.array(edit, { minLength: 1, maxLength: 40 }),
        (picks, edits: Edit[]) => {
          const cache = createLogFilterCache();
          let lines = linesOf(picks);
          let key: LogCategoryKey = "all";
          let search = "";
          for (const e of edits) {
            if (e.add) search += e.add;
            if (e.back) search = search.slice(0, -1);
            if (e.key) key = e.key;
            if (e.fresh) lines = linesOf([...picks, picks.length]);
            expect(filterLogLinesCached(cache, lines, key, search)).toEqual(
              filterLogLines(lines, key, search),
            );
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it("answers a search typed and taken back with the same result", () => {
    const cache = createLogFilterCache();
    const lines = linesOf([0, 1, 2, 3, 4, 5]);
    const all = filterLogLinesCached(cache, lines, "all", "");
    expect(filterLogLinesCached(cache, lines, "all", "적중").map((l) => l.seq)).toEqual([5, 3, 2]);
    expect(filterLogLinesCached(cache, lines, "all", "")).toBe(all);
  });
});
