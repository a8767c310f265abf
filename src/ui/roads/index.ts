export { BallDot } from "./BallDot";
export { BeadGridView } from "./BeadGridView";
export { BigRoadView } from "./BigRoadView";
export { FlowLine } from "./FlowLine";
