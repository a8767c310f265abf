import { LogTab } from "../log";
import { StatusTab } from "../status";
import type { TabViews } from "../ui/shell";
import { PlaceholderTab } from "./PlaceholderTab";

export const appTabs: TabViews = {
  status: StatusTab,
  log: LogTab,
  settings: () => <PlaceholderTab label="세팅" />,
  pats: () => <PlaceholderTab label="패턴" />,
};
