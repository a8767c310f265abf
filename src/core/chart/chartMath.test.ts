import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readNumber } from "../pc";
import { formatClock } from "./formatClock";
import { isAscending, nearestAscendingPoint, nearestPoint } from "./nearestPoint";
import { niceStep } from "./niceStep";
import { timeTicks } from "./timeTicks";

/** Korea time 2024-03-05 hh:mm as ms since the epoch. */
const kst = (hh: number, mm = 0, day = 5) => Date.UTC(2024, 2, day, hh - 9, mm);

describe("niceStep", () => {
  it.each([
    [2000, 2, 1000],
    [2000, 4, 500],
    [35000, 2, 20000],
    [1, 2, 0.5],
    [3, 2, 2],
    [0, 2, 1],
    [Number.POSITIVE_INFINITY, 2, 1],
  ])("cuts %d into %d parts with a step of %d", (range, count, step) => {
    expect(niceStep(range, count)).toBe(step);
  });
});

describe("timeTicks", () => {
  it.each([
    ["50 minutes on the small chart", kst(10, 5), kst(10, 55), 3, ["10:20", "10:40"]],
    [
      "50 minutes on the big chart",
      kst(10, 5),
      kst(10, 55),
      5,
      ["10:10", "10:20", "10:30", "10:40", "10:50"],
    ],
    ["600 minutes on the small chart", kst(1, 30), kst(11, 30), 3, ["04:00", "08:00"]],
    [
      "600 minutes on the big chart",
      kst(1, 30),
      kst(11, 30),
      5,
      ["02:00", "04:00", "06:00", "08:00", "10:00"],
    ],
    ["three hours, whole Korea hours", kst(9, 10), kst(12, 10), 3, ["10:00", "11:00", "12:00"]],
    [
      "a day on 00:00, 06:00, 12:00 and 18:00",
      kst(5, 0),
      kst(5, 0, 6),
      5,
      ["06:00", "12:00", "18:00", "00:00"],
    ],
  ])("%s", (_name, t0, t1, max, clocks) => {
    expect(timeTicks(t0, t1, max).map(formatClock)).toEqual(clocks);
  });

  it("stays on Korea midnight past five days, with more ticks than wanted", () => {
    const ticks = timeTicks(kst(13), kst(13, 0, 13), 5);
    expect(ticks).toHaveLength(8);
    expect(new Set(ticks.map(formatClock))).toEqual(new Set(["00:00"]));
  });

  it.each([
    [1000, 1000],
    [2000, 1000],
  ])("gives no ticks when the last time %d is not after the first %d", (t1, t0) => {
    expect(timeTicks(t0, t1, 5)).toEqual([]);
  });

  it("still ticks every midnight of a long run, but none for a point whose time is missing", () => {
    expect(timeTicks(kst(13), kst(13, 0, 5 + 300), 5)).toHaveLength(300);
    expect(timeTicks(0, kst(13), 5)).toEqual([]);
  });

  it("comes back for times beyond a double's precision, where a day is below one step of the number", () => {
    expect(timeTicks(2e24, 2e24 + 2 ** 29, 5).length).toBeLessThan(20);
  });
});

describe("formatClock", () => {
  it.each([
    [Date.UTC(2024, 0, 1, 15, 5), "00:05"],
    [Date.UTC(2024, 0, 1, 3, 7), "12:07"],
    [String(Date.UTC(2024, 0, 1, 14, 59)), "23:59"],
    [undefined, "09:00"],
    [1e300, "--:--"],
  ])("shows %s as %s in Korea time", (ms, text) => {
    // The time is read from the point as any of its values is: missing or unreadable is 0.
    expect(formatClock(readNumber(ms) ?? 0)).toBe(text);
  });
});

describe("nearestPoint", () => {
  it.each([
    [[10, 20, 30], 21, 1],
    [[10, 20, 30], 999, 2],
    [[10, 20, 30], -5, 0],
    [[10, 20, 20, 30], 20, 1],
    [[10, 20, 30], 15, 0],
    [[], 15, -1],
  ])("in %j picks for x = %d the index %d (the earliest on a tie)", (xs, x, index) => {
    expect(nearestPoint(xs, x)).toBe(index);
    expect(nearestAscendingPoint(xs, x)).toBe(index);
  });

  it("finds in ascending positions by halving exactly what a look at every point finds", () => {
    // Whole and half pixels, so that ties between neighbours and runs of equal positions are common.
    const ascending = fc
      .array(fc.integer({ min: 0, max: 40 }), { maxLength: 60 })
      .map((steps) => steps.map((_, i) => steps.slice(0, i + 1).reduce((a, b) => a + b, 0) / 2));
    fc.assert(
      fc.property(ascending, fc.integer({ min: -10, max: 800 }), (xs, twice) => {
        expect(isAscending(xs)).toBe(true);
        expect(nearestAscendingPoint(xs, twice / 2)).toBe(nearestPoint(xs, twice / 2));
      }),
    );
  });

  it.each([
    [[], true],
    [[1, 1, 2], true],
    [[1, 3, 2], false],
    [[0, Number.NaN], false],
  ])("tells whether %j is in ascending order: %s", (xs, ascending) => {
    expect(isAscending(xs)).toBe(ascending);
  });
});
