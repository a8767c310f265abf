export type { LevelStats } from "./levelStats";
export { StageTable } from "./StageTable";
export { StageWinRateSheet } from "./StageWinRateSheet";
export { type StageRow, stageTableRows, sumStageRows } from "./stageRows";
