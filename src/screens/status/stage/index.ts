export { StageWinRateSheet } from "./StageWinRateSheet";
