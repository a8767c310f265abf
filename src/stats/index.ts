export {
  runStatsJob,
  type StatsJobDeps,
  type StatsJobView,
  statsPollMs,
  statsTimeLimitMs,
} from "./runStatsJob";
export { statsSettingsSummary } from "./statsLines";
export { type StatsDays, statsPeriods, statsRequestFields } from "./statsRequestFields";
