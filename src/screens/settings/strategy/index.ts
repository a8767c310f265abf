export { StrategyCard } from "./StrategyCard";
export { noPick, type SystemPick } from "./SystemStrategyRow";
