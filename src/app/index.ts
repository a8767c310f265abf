export { appTabs, preloadScreens } from "./appTabs";
export { RootGate } from "./RootGate";
