export { cardTitle } from "./cardTitle";
export { differsFromPcList } from "./compareLists";
export { normalizeEntryCode, splitEntrySuffix } from "./entryCode";
export {
  parsePatternList,
  patternKey,
  patternListLimit,
  serializePatternList,
  sortPatternList,
} from "./patternList";
export {
  type DrawnPattern,
  type PatternItem,
  type RulePattern,
  type Sequence,
  type Side,
  sideName,
} from "./patternTypes";
export {
  type BeadGridLayout,
  type BigRoadLayout,
  type BigRoadWindow,
  beadGridLayout,
  beadRows,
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
export { type PatternSummary, summarizePatternList } from "./summarizePatternList";
