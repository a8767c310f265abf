export { chartMargins, type FlowScale, makeFlowScale } from "./flowScale";
export { formatClock } from "./formatClock";
export { isAscending, nearestAscendingPoint, nearestPoint } from "./nearestPoint";
export { niceStep } from "./niceStep";
export { reduceToPixelColumns } from "./reduceSeries";
export { koreaOffsetMs, maxTimeTicks, minuteSteps, timeTicks } from "./timeTicks";
export type { ChartData, ChartMargins, DataRange, FlowMode, PixelFrame } from "./types";
export { type ValueSpan, valueSpan } from "./valueSpan";
