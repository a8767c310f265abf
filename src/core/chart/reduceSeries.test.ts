import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { reduceToPixelColumns } from "./reduceSeries";

/** Runs of consecutive points in one whole-pixel column, as index ranges. */
function columnRuns(xs: readonly number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < xs.length; i++) {
    if (i > 0 && Math.floor(xs[i]) === Math.floor(xs[i - 1])) runs[runs.length - 1][1] = i;
    else runs.push([i, i]);
  }
  return runs;
}

const series = fc
  .array(fc.tuple(fc.double({ min: 0, max: 400, noNaN: true }), fc.integer({ min: -1e9, max: 1e9 })), {
    maxLength: 400,
  })
  .map((pts) => ({ xs: pts.map((p) => p[0]), values: pts.map((p) => p[1]) }));

/** A sorted series, as the PC program sends it: many points per column. */
const sortedSeries = series.map(({ xs, values }) => ({ xs: [...xs].sort((a, b) => a - b), values }));

describe("reduceToPixelColumns", () => {
  it("keeps, in every column, its first and last point and its lowest and highest value", () => {
    fc.assert(
      fc.property(fc.oneof(series, sortedSeries), ({ xs, values }) => {
        const kept = reduceToPixelColumns(xs, values);
        const keptSet = new Set(kept);
        for (const [from, to] of columnRuns(xs)) {
          const inRun = kept.filter((k) => k >= from && k <= to);
          const all = values.slice(from, to + 1);
          expect(keptSet.has(from) && keptSet.has(to)).toBe(true);
          expect(Math.min(...inRun.map((k) => values[k]))).toBe(Math.min(...all));
          expect(Math.max(...inRun.map((k) => values[k]))).toBe(Math.max(...all));
          expect(inRun.length).toBeLessThanOrEqual(4);
        }
        // Ascending and each once: the line still runs through the points in their order.
        expect(kept).toEqual([...keptSet].sort((a, b) => a - b));
      }),
    );
  });

  it("draws a 10,000-point run in a few points per pixel and keeps its global peak and trough", () => {
    const n = 10_000;
    const xs = Array.from({ length: n }, (_, i) => 52 + (328 * i) / (n - 1));
    const values = Array.from({ length: n }, (_, i) => Math.round(Math.sin(i * 0.37) * 9000 + i));
    values[4321] = 5_000_000;
    values[777] = -5_000_000;
    const kept = reduceToPixelColumns(xs, values);
    expect(kept.length).toBeLessThanOrEqual(4 * 329);
    expect(kept).toContain(4321);
    expect(kept).toContain(777);
    expect(kept[0]).toBe(0);
    expect(kept[kept.length - 1]).toBe(n - 1);
  });

  it.each([
    [[], [], []],
    [[10.2], [5], [0]],
    [
      [10.2, 10.9, 10.5],
      [7, 7, 7],
      [0, 2],
    ],
    [
      [1, 1.5, 2, 2.5],
      [3, 1, 4, 1],
      [0, 1, 2, 3],
    ],
  ])("keeps %j / %j as %j", (xs, values, want) => {
    expect(reduceToPixelColumns(xs, values)).toEqual(want);
  });
});
