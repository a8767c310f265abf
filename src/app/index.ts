export { appTabs } from "./appTabs";
export { RootGate } from "./RootGate";
