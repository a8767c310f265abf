import { LogTab } from "../log";
import { PatternsTab } from "../patterns";
import { StatusTab } from "../status";
import type { TabViews } from "../ui/shell";
import { PlaceholderTab } from "./PlaceholderTab";

export const appTabs: TabViews = {
  status: StatusTab,
  log: LogTab,
  settings: () => <PlaceholderTab label="세팅" />,
  pats: PatternsTab,
};
