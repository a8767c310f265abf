import { type FlowScale, isAscending, reduceToPixelColumns } from "../../../core/chart";
import { type FlowSeries, seriesValues } from "./flowSeries";

/** Every coordinate is written with one decimal, which keeps a long series' strings short. */
export function fixed1(v: number): string {
  const s = v.toFixed(1);
  return s === "-0.0" ? "0.0" : s;
}

/** The heavy part of a chart, computed once per series and size, not per selection. */
export interface SeriesDrawing {
  /** Horizontal position of every point, for the touch pick, which looks at every point. */
  readonly xs: readonly number[];
  /** `xs` never go back: the pick can halve its way to the point instead of looking at every one. */
  readonly ascending: boolean;
  /** Polyline through the points the pixels can show: per pixel column its first, lowest, highest, last. */
  readonly line: string;
  /** Polygon from the base line under the first point, through the same points, back to the base line. */
  readonly area: string;
}

export function drawSeries(series: FlowSeries, scale: FlowScale): SeriesDrawing {
  const values = seriesValues(series, scale.mode);
  const xs: number[] = new Array(scale.n);
  for (let i = 0; i < scale.n; i++) xs[i] = scale.x(series.times[i]);
  const kept = reduceToPixelColumns(xs, values);
  const pairs: string[] = new Array(kept.length);
  for (let k = 0; k < kept.length; k++) {
    const i = kept[k];
    pairs[k] = `${fixed1(xs[i])},${fixed1(scale.y(values[i]))}`;
  }
  const line = pairs.join(" ");
  const ascending = isAscending(xs);
  if (scale.n === 0) return { xs, ascending, line, area: "" };
  const { base, t0, t1 } = scale.data;
  const baseY = fixed1(scale.y(base));
  const area = `${fixed1(scale.x(t0))},${baseY} ${line} ${fixed1(scale.x(t1))},${baseY}`;
  return { xs, ascending, line, area };
}

/** The centre of a clock label, kept clear of the plot's edges. */
export function timeLabelX(scale: FlowScale, t: number): number {
  const { width, margins } = scale.frame;
  return Math.min(Math.max(scale.x(t), margins.left + 12), width - margins.right - 12);
}

/** The chart follows its container but is never narrower than 160 px; 320 until it is measured. */
export function chartWidth(measured: number): number {
  if (!Number.isFinite(measured) || measured <= 0) return 320;
  return Math.max(160, Math.round(measured));
}
