import { LogTab } from "../log";
import { PatternsTab } from "../patterns";
import { SettingsTab } from "../settings";
import { StatsSheet } from "../stats";
import { StatusTab } from "../status";
import type { EditTabProps, TabViews } from "../ui/shell";

/** The patterns tab opens the past statistics in its "과거 통계" sheet. */
function PatternsWithStats(props: EditTabProps) {
  return <PatternsTab {...props} StatsSheet={StatsSheet} />;
}

export const appTabs: TabViews = {
  status: StatusTab,
  log: LogTab,
  settings: SettingsTab,
  pats: PatternsWithStats,
};
