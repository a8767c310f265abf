import { niceStep } from "./niceStep";
import { timeTicks } from "./timeTicks";
import type { ChartData, ChartMargins, DataRange, FlowMode, PixelFrame } from "./types";
import { valueSpan } from "./valueSpan";

/** Room around the plot for the value labels on the left and the clock labels below. */
export const chartMargins: { readonly small: ChartMargins; readonly big: ChartMargins } = {
  small: { left: 44, right: 6, top: 6, bottom: 16 },
  big: { left: 52, right: 10, top: 10, bottom: 20 },
};

/**
 * Everything one chart needs to place its points, grid and labels: where the data lies (data units),
 * the drawing's frame (px), and the two mappings from the one to the other.
 */
export interface FlowScale {
  readonly data: DataRange;
  readonly frame: PixelFrame;
  readonly big: boolean;
  readonly mode: FlowMode;
  readonly n: number;
  /** A time (ms) to its horizontal position (px). */
  readonly x: (t: number) => number;
  /** A value (won) to its vertical position (px). */
  readonly y: (v: number) => number;
  /** In won. */
  readonly valueTicks: readonly number[];
  /** In ms since the epoch. */
  readonly timeTicks: readonly number[];
  /** The last value is at least the base: drawn in the profit colour, else the loss colour. */
  readonly up: boolean;
  readonly color: "profit" | "loss";
}

/** The scale of a flow chart of `width` × `height` px over the points in `data`, drawn in `mode`. */
export function makeFlowScale(
  data: ChartData,
  mode: FlowMode,
  width: number,
  height: number,
  big: boolean,
): FlowScale {
  const margins = big ? chartMargins.big : chartMargins.small;
  const { values } = data;
  const n = data.times.length;
  const t0 = n > 0 ? data.times[0] : 0;
  const t1 = n > 0 ? data.times[n - 1] : 0;
  const base = mode === "p" ? 0 : n > 0 ? values[0] : 0;

  const span = valueSpan(values);
  let lo = Math.min(base, span.lo);
  let hi = Math.max(base, span.hi);
  if (hi - lo < 1) {
    const widen = Math.max(1000, Math.abs(hi) * 0.01);
    hi += widen;
    lo -= widen;
  }
  const step = niceStep(hi - lo, big ? 4 : 2);
  lo = Math.floor(lo / step) * step;
  hi = Math.ceil(hi / step) * step;

  // A sane range gives at most count + 3 ticks; the cap only ends the loop when values so large
  // that their range overflows leave the step too small to reach hi.
  const valueTicks: number[] = [];
  for (let i = 0; i < 12 && lo + i * step <= hi + step / 2; i++) valueTicks.push(lo + i * step);

  const plotW = width - margins.left - margins.right;
  const plotH = height - margins.top - margins.bottom;
  const x =
    t1 > t0 ? (t: number) => margins.left + (plotW * (t - t0)) / (t1 - t0) : () => margins.left + plotW / 2;
  const y = (v: number) => margins.top + plotH * (1 - (v - lo) / (hi - lo));

  const last = n > 0 ? values[n - 1] : base;
  const up = last >= base;
  return {
    data: { t0, t1, base, lo, hi },
    frame: { width, height, margins },
    big,
    mode,
    n,
    x,
    y,
    valueTicks,
    timeTicks: timeTicks(t0, t1, big ? 5 : 3),
    up,
    color: up ? "profit" : "loss",
  };
}
