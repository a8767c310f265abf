import { type FlowMode, type FlowSeries, seriesValues } from "./flowSeries";
import { niceStep } from "./niceStep";
import { timeTicks } from "./timeTicks";

export interface ChartMargins {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Room around the plot for the value labels on the left and the clock labels below. */
export const chartMargins: { readonly small: ChartMargins; readonly big: ChartMargins } = {
  small: { left: 44, right: 6, top: 6, bottom: 16 },
  big: { left: 52, right: 10, top: 10, bottom: 20 },
};

/** Everything one chart needs to place its points, grid and labels. */
export interface FlowScale {
  readonly margins: ChartMargins;
  readonly width: number;
  readonly height: number;
  readonly big: boolean;
  readonly mode: FlowMode;
  readonly n: number;
  readonly t0: number;
  readonly t1: number;
  /** 0 for profit; the first balance for balance, so the chart shows the gain or loss since the start. */
  readonly base: number;
  readonly lo: number;
  readonly hi: number;
  readonly x: (t: number) => number;
  readonly y: (v: number) => number;
  readonly valueTicks: readonly number[];
  readonly timeTicks: readonly number[];
  /** The last value is at least the base: drawn in the profit colour, else the loss colour. */
  readonly up: boolean;
  readonly color: "profit" | "loss";
}

export function makeFlowScale(
  series: FlowSeries,
  mode: FlowMode,
  width: number,
  height: number,
  big: boolean,
): FlowScale {
  const margins = big ? chartMargins.big : chartMargins.small;
  const values = seriesValues(series, mode);
  const n = series.times.length;
  const t0 = n > 0 ? series.times[0] : 0;
  const t1 = n > 0 ? series.times[n - 1] : 0;
  const base = mode === "p" ? 0 : n > 0 ? values[0] : 0;

  let lo = base;
  let hi = base;
  for (const v of values) {
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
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
    margins,
    width,
    height,
    big,
    mode,
    n,
    t0,
    t1,
    base,
    lo,
    hi,
    x,
    y,
    valueTicks,
    timeTicks: timeTicks(t0, t1, big ? 5 : 3),
    up,
    color: up ? "profit" : "loss",
  };
}
