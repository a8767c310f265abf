import { LogTab } from "../log";
import { PatternsTab } from "../patterns";
import { SettingsTab } from "../settings";
import { StatusTab } from "../status";
import type { TabViews } from "../ui/shell";

export const appTabs: TabViews = {
  status: StatusTab,
  log: LogTab,
  settings: SettingsTab,
  pats: PatternsTab,
};
