export { chartMargins, type FlowScale, makeFlowScale } from "./flowScale";
export { formatClock } from "./formatClock";
export { isAscending, nearestAscendingPoint, nearestPoint } from "./nearestPoint";

export { reduceToPixelColumns } from "./reduceSeries";

export type { ChartData, FlowMode } from "./types";
export { valueSpan } from "./valueSpan";
