export { MoneyCard } from "./MoneyCard";
export { type MoneyTools, nextStageText } from "./moneyActions";
export { useStoredTables } from "./useStoredTables";
