import type { DrawnPattern, PatternItem, RulePattern, Side } from "../../domain/patterns";
import {
  normalizeEntryCode,
  parsePatternList,
  patternKey,
  patternListLimit,
  serializePatternList,
  sortPatternList,
} from "../../domain/patterns";
import type { PatternConfig } from "./patternConfig";

/** The list options a save carries besides the list itself. */
export interface PatternOptions {
  hop: boolean;
  exact: boolean;
  tieGrid: boolean;
  derivedRoadCheck: boolean;
  rowCheck: boolean;
  share: boolean;
  shareCount: boolean;
  roomShare: boolean;
}

export type AddMode = "draw" | "rule";

/** The tab's edit state: what the phone holds until it saves. */
export interface PatternEdit {
  list: readonly PatternItem[];
  options: PatternOptions;
  balls: readonly Side[];
  drawSide: Side;
  addMode: AddMode;
  ruleType: number;
  ruleNumberText: string;
  ruleDirection: 0 | 1;
  ruleTouched: boolean;
  saving: boolean;
  pcChanged: boolean;
  statsOpen: boolean;
  /** The PC state key last seen. */
  baseline: string;
}

/** A drawing holds at most this many balls. */
export const drawLimit = 16;

export const addedText = "목록에 넣었습니다 — 아래 [저장 + 사용]을 눌러야 PC 에 적용됩니다";
export const noBallsText = "위 버튼으로 볼을 먼저 그려 주세요";
export const sameDrawingText = "같은 모양 그림이 이미 있습니다";
export const sameRuleText = "같은 종류·숫자 규칙이 이미 있습니다(따라·끊 중 하나만)";
export const listFullText = `패턴은 ${patternListLimit}개까지 넣을 수 있습니다`;

export function pcOptions(cfg: PatternConfig): PatternOptions {
  return {
    hop: cfg.hopOn,
    exact: cfg.picExact,
    tieGrid: cfg.tieGrid,
    derivedRoadCheck: cfg.cnf,
    rowCheck: cfg.rowf,
    share: cfg.patShare,
    shareCount: cfg.shareCnt,
    roomShare: cfg.roomShare,
  };
}

/** The last list read, by its text: reading the same text again gives the very same items. */
let lastRead: { text: string; list: readonly PatternItem[] } = { text: "", list: [] };

export function pcList(cfg: PatternConfig): readonly PatternItem[] {
  if (lastRead.text !== cfg.userPats) {
    lastRead = { text: cfg.userPats, list: sortPatternList(parsePatternList(cfg.userPats)) };
  }
  return lastRead.list;
}

const bit = (b: boolean) => (b ? "1" : "0");

export function optionLetters(o: PatternOptions): string {
  return `${bit(o.tieGrid)}${bit(o.derivedRoadCheck)}${bit(o.rowCheck)}${o.share ? "s" : ""}${o.shareCount ? "c" : ""}${o.roomShare ? "r" : ""}`;
}

/** One text that is equal exactly when two states would save the same thing. */
export function patternStateKey(state: { list: readonly PatternItem[]; options: PatternOptions }): string {
  const o = state.options;
  return `${serializePatternList(state.list)}|${bit(o.hop)}|${bit(o.exact)}|${optionLetters(o)}`;
}

export function pcStateKey(cfg: PatternConfig): string {
  return patternStateKey({ list: pcList(cfg), options: pcOptions(cfg) });
}

export function createEdit(cfg: PatternConfig): PatternEdit {
  return {
    list: pcList(cfg),
    options: pcOptions(cfg),
    balls: [],
    drawSide: "P",
    addMode: "draw",
    ruleType: 0,
    ruleNumberText: "7",
    ruleDirection: 0,
    ruleTouched: false,
    saving: false,
    pcChanged: false,
    statsOpen: false,
    baseline: pcStateKey(cfg),
  };
}

/**
 * A new PC list is followed silently while the phone has no edits; with edits it only raises
 * pcChanged, unless the PC now holds exactly the phone's edits (as after its own save).
 */
export function followPc(edit: PatternEdit, cfg: PatternConfig): PatternEdit {
  const pcKey = pcStateKey(cfg);
  if (pcKey === edit.baseline) return edit;
  const editKey = patternStateKey(edit);
  if (editKey === edit.baseline)
    return { ...edit, list: pcList(cfg), options: pcOptions(cfg), baseline: pcKey };
  return { ...edit, pcChanged: editKey !== pcKey, baseline: pcKey };
}

export function revertEdit(edit: PatternEdit, cfg: PatternConfig): PatternEdit {
  return {
    ...edit,
    list: pcList(cfg),
    options: pcOptions(cfg),
    balls: [],
    ruleTouched: false,
    pcChanged: false,
    baseline: pcStateKey(cfg),
  };
}

/** The whole number at the start of the text, 1 when there is none or it is 0, at most 40. */
export function clampRuleNumber(text: string): number {
  const m = /^\d+/.exec(text.trim());
  const n = m ? Number(m[0]) : 0;
  return n === 0 ? 1 : Math.min(n, 40);
}

const hasShape = (list: readonly PatternItem[], trig: string) => list.some((i) => !i.r && i.trig === trig);
const hasRule = (list: readonly PatternItem[], t: number, n: number) =>
  list.some((i) => i.r && i.t === t && i.n === n);

/** The drawing in progress when it is not in the list yet. */
export function pendingDrawing(edit: PatternEdit): DrawnPattern | null {
  const trig = edit.balls.join("");
  if (trig === "" || hasShape(edit.list, trig)) return null;
  return { r: false, on: true, trig, side: edit.drawSide, e: "" };
}

/** The rule the editor was set to since the last add, when no rule of its type and number is listed. */
export function pendingRule(edit: PatternEdit): RulePattern | null {
  const n = clampRuleNumber(edit.ruleNumberText);
  if (!edit.ruleTouched || hasRule(edit.list, edit.ruleType, n)) return null;
  return { r: true, on: true, t: edit.ruleType, n, d: edit.ruleDirection, sh: "", fl: "", e: "" };
}

/**
 * Whether the list and options would save what the PC holds: the state keys compared, but items the
 * phone has not touched are the PC's own objects, so most of them compare by reference.
 */
export function samePatternState(
  state: { list: readonly PatternItem[]; options: PatternOptions },
  cfg: PatternConfig,
): boolean {
  const pc = pcList(cfg);
  if (state.list.length !== pc.length) return false;
  const a = state.options;
  const b = pcOptions(cfg);
  if (a.hop !== b.hop || a.exact !== b.exact || optionLetters(a) !== optionLetters(b)) return false;
  return state.list.every(
    (x, i) => x === pc[i] || serializePatternList([x]) === serializePatternList([pc[i]]),
  );
}

export function isDirty(edit: PatternEdit, cfg: PatternConfig): boolean {
  return !samePatternState(edit, cfg) || pendingDrawing(edit) !== null || pendingRule(edit) !== null;
}

/** The list with the pending items added where they fit, sorted. */
export function withPendingItems(
  list: readonly PatternItem[],
  drawing: DrawnPattern | null,
  rule: RulePattern | null,
): PatternItem[] {
  const out = [...list];
  if (drawing && out.length < patternListLimit && !hasShape(out, drawing.trig))
    out.push({ ...drawing, on: true });
  if (rule && out.length < patternListLimit && !hasRule(out, rule.t, rule.n)) out.push({ ...rule, on: true });
  return sortPatternList(out);
}

/** A refusal may still change the editor: the rule number it read is shown as read. */
export type Change =
  { ok: true; edit: PatternEdit; toast: string } | { ok: false; toast: string; edit?: PatternEdit };

export function addDrawing(edit: PatternEdit): Change {
  const trig = edit.balls.join("");
  if (trig === "") return { ok: false, toast: noBallsText };
  if (hasShape(edit.list, trig)) return { ok: false, toast: sameDrawingText };
  if (edit.list.length >= patternListLimit) return { ok: false, toast: listFullText };
  const item: DrawnPattern = { r: false, on: true, trig, side: edit.drawSide, e: "" };
  return {
    ok: true,
    edit: { ...edit, list: sortPatternList([...edit.list, item]), balls: [] },
    toast: addedText,
  };
}

export function addRule(edit: PatternEdit): Change {
  const n = clampRuleNumber(edit.ruleNumberText);
  const settled = { ...edit, ruleNumberText: String(n) };
  if (hasRule(edit.list, edit.ruleType, n)) return { ok: false, toast: sameRuleText, edit: settled };
  if (edit.list.length >= patternListLimit) return { ok: false, toast: listFullText, edit: settled };
  const item: RulePattern = {
    r: true,
    on: true,
    t: edit.ruleType,
    n,
    d: edit.ruleDirection,
    sh: "",
    fl: "",
    e: "",
  };
  return {
    ok: true,
    edit: { ...settled, list: sortPatternList([...edit.list, item]), ruleTouched: false },
    toast: addedText,
  };
}

function mapItem(edit: PatternEdit, key: string, change: (item: PatternItem) => PatternItem): PatternEdit {
  // Untouched items keep their identity, so only the changed card redraws.
  return { ...edit, list: edit.list.map((i) => (patternKey(i) === key ? change(i) : i)) };
}

export function switchItem(edit: PatternEdit, key: string, on: boolean): PatternEdit {
  return mapItem(edit, key, (i) => (i.on === on ? i : { ...i, on }));
}

export function setEntry(edit: PatternEdit, key: string, code: string): PatternEdit {
  const e = normalizeEntryCode(code);
  return mapItem(edit, key, (i) => (i.e === e ? i : { ...i, e }));
}

export function removeItem(edit: PatternEdit, key: string): PatternEdit {
  return { ...edit, list: edit.list.filter((i) => patternKey(i) !== key) };
}

export type BulkScope = "all" | "player" | "banker";

const scopeNames: Record<BulkScope, string> = {
  all: "전체 패턴",
  player: "다음 판 플레이어 그림",
  banker: "다음 판 뱅커 그림",
};

function inScope(item: PatternItem, scope: BulkScope): boolean {
  if (scope === "all") return true;
  return !item.r && item.side === (scope === "player" ? "P" : "B");
}

/** Rules are reached only by the "all" scope. */
export function bulkSwitch(
  edit: PatternEdit,
  scope: BulkScope,
  on: boolean,
): { edit: PatternEdit; toast: string } {
  const list = edit.list.map((i) => (inScope(i, scope) && i.on !== on ? { ...i, on } : i));
  return {
    edit: { ...edit, list },
    toast: `${scopeNames[scope]} ${on ? "켬" : "끔"} — [저장 + 사용]을 눌러야 적용`,
  };
}

export type OptionName = keyof PatternOptions;

/** The three kinds of progression sharing exclude each other. */
const excludes: Partial<Record<OptionName, OptionName[]>> = {
  hop: ["share", "roomShare"],
  share: ["hop", "roomShare"],
  roomShare: ["hop", "share"],
};

export function setOption(edit: PatternEdit, name: OptionName, on: boolean): PatternEdit {
  const options = { ...edit.options, [name]: on };
  if (on) for (const other of excludes[name] ?? []) options[other] = false;
  return { ...edit, options };
}

/** Counts for the bulk block: drawings that bet player, banker, and the rules. */
export function switchCounts(list: readonly PatternItem[]) {
  const c = { playerOn: 0, player: 0, bankerOn: 0, banker: 0, rulesOn: 0, rules: 0, on: 0 };
  for (const i of list) {
    if (i.on) c.on += 1;
    if (i.r) {
      c.rules += 1;
      if (i.on) c.rulesOn += 1;
    } else if (i.side === "P") {
      c.player += 1;
      if (i.on) c.playerOn += 1;
    } else {
      c.banker += 1;
      if (i.on) c.bankerOn += 1;
    }
  }
  return c;
}
