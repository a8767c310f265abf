export { FlowCard } from "./FlowCard";
export { preloadFlowDetailSheet } from "./lazyFlowDetailSheet";
