import type { PatternItem } from "./patternTypes";
import { digitSumRuleName, ruleName, runShapeName, shortSideText } from "./ruleTexts";

/** The card title of an item; `drawingNumber` counts the drawings in list order from 1. */
export function cardTitle(item: PatternItem, drawingNumber: number): string {
  if (!item.r) return `그림 ${drawingNumber}`;
  if (item.t === 26) return digitSumRuleName;
  if (item.t === 25) return `순서 ${shortSideText(item.sh)}`;
  if (item.t === 24) return runShapeName(item.sh, item.fl, item.n, item.d);
  return ruleName(item.t, item.n, item.d);
}
