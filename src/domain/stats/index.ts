export { type Json, name } from "./jsonRead";
export {
  type PatternCardList,
  type PatternCardModel,
  patternCardList,
  patternCards,
  unbetLine,
} from "./patternCards";
export {
  runStatsJob,
  type StatsJobDeps,
  type StatsJobView,
  statsPollMs,
  statsTimeLimitMs,
} from "./runStatsJob";
export { stageBarCells } from "./stageBarCells";
export { sampleResult } from "./statsFixture";
export { bustLine, notesLine, periodLine, statsSettingsSummary } from "./statsLines";
export { type StatsDays, statsPeriods, statsRequestFields } from "./statsRequestFields";
export type { StatsSheetProps } from "./statsSheetProps";
export { dayDepthChips, dayRows, hourRows, roomRows } from "./statsTables";
export { hasDayVariant, pickVariant, type VariantFigures, variantFigures } from "./statsVariant";
