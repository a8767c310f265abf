export { preloadStageWinRateSheet, StageWinRateSheet } from "./lazyStageWinRateSheet";
