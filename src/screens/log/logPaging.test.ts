import { describe, expect, it } from "vitest";
import type { LogEntry } from "../../core/sync";
import { logListEnd, nextPageCount, olderLinesArrived } from "./logPaging";

const at = (...seqs: number[]): LogEntry[] => seqs.map((seq) => [seq, "x"] as const);

describe("log paging", () => {
  it.each([
    [950, 400, 400],
    [950, 800, 150],
    [950, 1200, 0],
    [0, 400, 0],
  ])("with %i lines and %i shown offers %i more", (total, shown, want) => {
    expect(nextPageCount(total, shown)).toBe(want);
  });

  it.each([
    [at(10, 11), at(5, 10, 11), true],
    [at(10, 11), at(10, 11, 12), false],
    [at(10, 11), at(11, 12), false],
    [at(), at(1, 2), false],
    [at(10), at(), false],
  ])("older lines arrived from %j to %j: %s", (before, after, want) => {
    expect(olderLinesArrived(before, after)).toBe(want);
  });

  it.each([
    [0, true, null],
    [10, true, "older"],
    [6000, true, "older"],
    [6000, false, "full"],
    [10, false, "noOlder"],
  ] as const)("ends %i held lines (more %s) with %s", (held, more, want) => {
    expect(logListEnd(held, more, 6000)).toBe(want);
  });
});
