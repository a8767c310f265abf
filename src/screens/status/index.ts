export { preloadStatusSheets } from "./preloadStatusSheets";
export { StatusTab } from "./StatusTab";
