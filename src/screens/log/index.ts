export { LogTab } from "./LogTab";
export { parseLogLine } from "./logLine";
