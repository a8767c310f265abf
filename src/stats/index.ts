export { DayStatsView } from "./DayStatsView";
export { HourStatsView } from "./HourStatsView";
export { KpiTile } from "./KpiTile";
export { PatternStatsView } from "./PatternStatsView";
export { RoomStatsView } from "./RoomStatsView";
export {
  runStatsJob,
  type StatsJobDeps,
  type StatsJobView,
  statsPollMs,
  statsTimeLimitMs,
} from "./runStatsJob";
export { StageBars } from "./StageBars";
export { StatsResultView, type StatsTab } from "./StatsResultView";
export { StatsSheet, sleepMs } from "./StatsSheet";
export { statsSettingsSummary } from "./statsLines";
export { type StatsDays, statsPeriods, statsRequestFields } from "./statsRequestFields";
