export {
  type AmountTable,
  amountTableText,
  currentAmountTable,
  customAmountText,
  type MartinTable,
  martinTableAmounts,
  matchingMartinTable,
  parseAmountList,
} from "./amountTables";
export {
  applyRatio,
  clampRatio,
  type MoneyMode,
  roundToHundred,
  stageAmount,
  stageCount,
  statsStageAmount,
} from "./money";
export { clamp, digitsAndDotNumber, digitsOf, leadingInteger, moneyCeiling, moneyValue } from "./textReading";
