import { splitEntrySuffix } from "./entryCode";
import {
  digitSumRuleName,
  entryConditionText,
  noRunText,
  ruleTypeShortNames,
  runShapeName,
  shortSideText,
} from "./ruleTexts";

/** One line of a pattern text's summary, for chips and counts. */
export interface PatternSummary {
  on: boolean;
  kind: "pic" | "rule";
  name: string;
  desc: string;
}

const drawing = /^G:([PB]+)>([PB])(?:#([PB]\d{1,2}))?$/;
const order = /^R:25,\d+,\d+,([PB]{1,20}),_$/;
const shape = /^R:24,(\d+),([01]),([1-9]{1,6}),(_|f?o?n?[PB]?)$/;
const plain = /^R:(\d+),(\d+),(\d+)$/;

function ruleSummaryName(body: string): string | null {
  let m = order.exec(body);
  if (m) return `순서 ${shortSideText(m[1])}`;
  m = shape.exec(body);
  if (m) return runShapeName(m[3], m[4] === "_" ? "" : m[4], Number(m[1]), m[2] === "1" ? 1 : 0);
  m = plain.exec(body);
  if (!m) return null;
  const type = Number(m[1]);
  if (type === 26) return digitSumRuleName;
  const name = ruleTypeShortNames[type] ?? "규칙";
  return `${name}${Number(m[2])}${Number(m[3]) === 0 ? "따라" : "끊"}`;
}

/**
 * A lenient reading for summaries: no duplicate removal and no range checks, but only the
 * canonical upper-case forms the PC writes.
 */
export function summarizePatternList(text: string | null | undefined): PatternSummary[] {
  const out: PatternSummary[] = [];
  let drawings = 0;
  for (const raw of (text ?? "").split(";")) {
    const piece = raw.trim();
    if (piece === "") continue;
    const on = !piece.startsWith("-");
    const { body, entry } = splitEntrySuffix(piece.replace(/^[+-]/, ""));
    const entryText = entry ? `진입 ${entryConditionText(entry)}` : "";
    if (body.startsWith("G:")) {
      const m = drawing.exec(body);
      if (!m) continue;
      drawings += 1;
      const parts = [`${shortSideText(m[1])} → ${m[2] === "P" ? "플" : "뱅"}`];
      if (m[3]) parts.push(noRunText(m[3]));
      if (entryText) parts.push(entryText);
      out.push({ on, kind: "pic", name: `그림${drawings}`, desc: parts.join(" · ") });
    } else if (body.startsWith("R:")) {
      const name = ruleSummaryName(body);
      if (name !== null) out.push({ on, kind: "rule", name, desc: entryText });
    }
  }
  return out;
}
