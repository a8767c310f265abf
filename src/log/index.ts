export { LogTab } from "./LogTab";
export { inCategory, type LogCategory, type LogCategoryKey, logCategories } from "./logCategories";
export {
  type LogLine,
  logKindOf,
  logTagOf,
  logTagPattern,
  logTimeOf,
  parseLogLine,
  stripLogTime,
} from "./logLine";
export { logQuery, matchesLogQuery } from "./logSearch";
export { type LogKind, logTagKinds } from "./logTagKinds";
