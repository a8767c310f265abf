export { FlowCard } from "./FlowCard";
export { FlowChart } from "./FlowChart";
export { FlowDetailSheet } from "./FlowDetailSheet";
export { chartWidth } from "./flowDrawing";
export { flowFigures } from "./flowFigures";
export { chartData, type FlowMode, type FlowSeries, readFlowSeries } from "./flowSeries";
