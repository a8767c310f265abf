import { LogTab } from "../log";
import { SettingsTab } from "../settings";
import { StatusTab } from "../status";
import type { TabViews } from "../ui/shell";
import { PlaceholderTab } from "./PlaceholderTab";

export const appTabs: TabViews = {
  status: StatusTab,
  log: LogTab,
  settings: SettingsTab,
  pats: () => <PlaceholderTab label="패턴" />,
};
