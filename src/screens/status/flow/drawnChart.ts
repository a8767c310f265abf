import { type FlowScale, makeFlowScale } from "../../../core/chart";
import { drawSeries, type SeriesDrawing } from "./flowDrawing";
import { chartData, type FlowMode, type FlowSeries } from "./flowSeries";

/** A chart's scale and drawing for one series at one size. */
export interface DrawnChart {
  readonly scale: FlowScale;
  readonly drawing: SeriesDrawing;
}

// Opening the sheet again, or coming back to the status tab, finds the drawing made last time for the
// same points at the same size: drawing a long run afresh costs a mid-range phone tens of ms.
const drawn = new WeakMap<FlowSeries, Map<string, DrawnChart>>();
/** Sizes kept per series: the card's chart, the sheet's two modes, and one more after the phone turns. */
const sizesKept = 4;

export function drawnChart(
  series: FlowSeries,
  mode: FlowMode,
  width: number,
  height: number,
  big: boolean,
): DrawnChart {
  const key = `${mode} ${width}×${height} ${big ? "big" : "small"}`;
  let sizes = drawn.get(series);
  if (!sizes) {
    sizes = new Map();
    drawn.set(series, sizes);
  }
  const known = sizes.get(key);
  if (known) return known;
  const scale = makeFlowScale(chartData(series, mode), mode, width, height, big);
  const chart = { scale, drawing: drawSeries(series, scale) };
  sizes.set(key, chart);
  if (sizes.size > sizesKept) sizes.delete(sizes.keys().next().value as string);
  return chart;
}
