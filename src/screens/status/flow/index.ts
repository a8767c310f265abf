export { FlowCard } from "./FlowCard";
