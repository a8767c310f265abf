export { appTabs } from "./appTabs";
export { ComingSoonTab } from "./ComingSoonTab";
export { RootGate } from "./RootGate";
