export { BallDot } from "./BallDot";
export { BeadGridView } from "./BeadGridView";
export { BigRoadView } from "./BigRoadView";
export { cardTitle } from "./cardTitle";
export {
  type AddMode,
  addDrawing,
  addRule,
  type BulkScope,
  bulkSwitch,
  type Change,
  clampRuleNumber,
  createEdit,
  drawLimit,
  followPc,
  isDirty,
  type OptionName,
  optionLetters,
  type PatternEdit,
  type PatternOptions,
  patternStateKey,
  pcStateKey,
  pendingDrawing,
  pendingRule,
  removeItem,
  revertEdit,
  samePatternState,
  setEntry,
  setOption,
  switchCounts,
  switchItem,
  withPendingItems,
} from "./editState";
export { normalizeEntryCode, splitEntrySuffix } from "./entryCode";
export { FlowLine } from "./FlowLine";
export { PatternsTab, type PatternsTabProps } from "./PatternsTab";
export { type PatternConfig, readPatternConfig } from "./patternConfig";
export {
  parsePatternList,
  patternKey,
  patternListLimit,
  serializePatternList,
  sortPatternList,
} from "./patternList";
export type { DrawnPattern, PatternItem, RulePattern, Sequence, Side } from "./patternTypes";
export {
  type BeadGridLayout,
  type BigRoadLayout,
  type BigRoadWindow,
  beadGridLayout,
  bigRoadLayout,
  bigRoadWindow,
  type RoadCell,
  roadRows,
  toSequence,
} from "./roads";
export {
  buildRunSequence,
  type Flow,
  type RuleExample,
  ruleExample,
  ruleFlow,
  runShapeExample,
} from "./ruleExamples";
export {
  type EntryOption,
  entryConditionOptions,
  entryConditionText,
  hasRuleName,
  namedShapes,
  noRunText,
  ruleDescription,
  ruleName,
  ruleNumberUnit,
  ruleTypeNames,
  ruleTypeShortNames,
  ruleTypeWord,
  runShapeName,
  shortSideText,
} from "./ruleTexts";
export {
  canSave,
  editRefusal,
  fallbackStrategyName,
  finishSave,
  overwriteQuestion,
  type PendingChoice,
  pendingChoice,
  pendingQuestion,
  type SaveQuestion,
  startSave,
  statsOpening,
  strategyQuestion,
} from "./savePlan";
export type { StatsSheetProps, StatsSheetView } from "./statsSheetSlot";
export { type PatternSummary, summarizePatternList } from "./summarizePatternList";
