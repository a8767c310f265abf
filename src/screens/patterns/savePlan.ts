import type { SaveUserPatsArgs } from "../../core/pc";
import {
  type DrawnPattern,
  patternListLimit,
  type RulePattern,
  ruleName,
  serializePatternList,
  shortSideText,
  sideName,
} from "../../domain/patterns";
import { listFullText, type PatternEdit, pendingDrawing, pendingRule, withPendingItems } from "./editState";
import type { PatternConfig } from "./patternConfig";

/** A question of the save, in the confirm dialog's shape. */
export interface SaveQuestion {
  title: string;
  body: string;
  ok: string;
  alt?: string;
}

/** What became of the drawing and the rule that were set but not added: none, kept, dropped. */
export type PendingChoice = "none" | "keep" | "drop";

export const runningRefusedText = "배팅 중엔 패턴을 못 바꿉니다 — 먼저 정지하세요";
export const noLinkText = "PC 와 연결이 안 됩니다";
export const oldPcSaveText = "PC 오토를 새 판으로 바꾸면 폰에서 패턴을 저장할 수 있습니다";
export const savedText = "저장했습니다";
export const saveFailedText = "저장하지 못했습니다";

/** The edit guard: the refusal toast, or null when the change may go on. */
export function editRefusal(running: boolean, gate: { ok: boolean; why: string }): string | null {
  if (running) return runningRefusedText;
  if (!gate.ok) return gate.why || noLinkText;
  return null;
}

export function canSave(cfg: PatternConfig): boolean {
  return cfg.actions.includes("saveUserPats");
}

export function fallbackStrategyName(cfg: PatternConfig): string {
  return cfg.strategyIds.includes("stable") ? "안정형A" : "안정형B";
}

/** The drawing and the rule set up but not added, and which of them still fit into the list. */
export function pendingFit(edit: PatternEdit) {
  const drawing = pendingDrawing(edit);
  const rule = pendingRule(edit);
  const room = Math.max(0, patternListLimit - edit.list.length);
  const drawingFits = drawing !== null && room >= 1;
  const ruleFits = rule !== null && room - (drawingFits ? 1 : 0) >= 1;
  return { drawing, rule, drawingFits, ruleFits };
}

const drawingText = (d: DrawnPattern) => `그려 둔 그림 ${shortSideText(d.trig)} → ${sideName(d.side)}`;
const ruleText = (r: RulePattern) => `고른 규칙 ${ruleName(r.t, r.n, r.d)}`;

/** Descriptions of the pending items that fit and of those that do not. */
function pendingTexts(edit: PatternEdit): { fits: string; left: string } {
  const p = pendingFit(edit);
  const fits: string[] = [];
  const left: string[] = [];
  if (p.drawing) (p.drawingFits ? fits : left).push(drawingText(p.drawing));
  if (p.rule) (p.ruleFits ? fits : left).push(ruleText(p.rule));
  return { fits: fits.join(" · "), left: left.join(" · ") };
}

/**
 * The first question of a save, when a drawing or a rule was set up but not added. It says what goes
 * into the list and what finds no room (that stays in its editor).
 */
export function pendingQuestion(edit: PatternEdit): SaveQuestion | null {
  const { fits, left } = pendingTexts(edit);
  if (fits === "" && left === "") return null;
  if (fits === "") {
    return {
      title: `목록이 가득 찼습니다(${patternListLimit}개)`,
      body: `${left} — 넣을 자리가 없어 넣지 않고 저장합니다.`,
      ok: "넣지 않고 저장",
    };
  }
  const noRoom = left === "" ? "" : ` ${left} — 넣을 자리가 없어 넣지 않고 저장합니다.`;
  return {
    title: "목록에 넣고 저장할까요?",
    body: `${fits} — 아직 [목록에 넣기]를 안 눌렀습니다.${noRoom}`,
    ok: "넣고 저장",
    alt: "넣지 않고 저장",
  };
}

/** The toast when a kept item found no room: it stays in its editor. */
export function leftOutText(edit: PatternEdit, choice: PendingChoice): string | null {
  if (choice !== "keep") return null;
  const { left } = pendingTexts(edit);
  return left === "" ? null : `${listFullText} — 넣지 않은 것: ${left}`;
}

/** How the answer to the pending question decides, or null when the save stops. */
export function pendingChoice(edit: PatternEdit, answer: "yes" | "no" | "alt"): PendingChoice | null {
  if (answer === "no") return null;
  if (answer === "alt" || edit.list.length >= patternListLimit) return "drop";
  return "keep";
}

export const overwriteQuestion: SaveQuestion = {
  title: "PC 패턴이 그사이 바뀌었습니다",
  body: "폰에서 고친 목록으로 PC 패턴을 덮어씁니다.",
  ok: "덮어쓰고 저장",
};

function listToSend(edit: PatternEdit, choice: PendingChoice) {
  return choice === "keep"
    ? withPendingItems(edit.list, pendingDrawing(edit), pendingRule(edit))
    : [...edit.list];
}

/** The question about using the list as the PC's strategy, or null when there is none to ask. */
export function strategyQuestion(
  edit: PatternEdit,
  cfg: PatternConfig,
  use: boolean,
  choice: PendingChoice,
): SaveQuestion | null {
  const on = listToSend(edit, choice).filter((i) => i.on).length;
  const patNow = cfg.strategy === "pat";
  const fallback = fallbackStrategyName(cfg);
  if (use && on === 0) {
    return {
      title: "켜진 패턴이 없습니다",
      body: `사용 꺼짐으로 저장합니다${patNow ? ` — 전략이 ${fallback}로 바뀝니다.` : "."}`,
      ok: "저장",
    };
  }
  if (use && !patNow) {
    return {
      title: "그림·규칙 패턴으로 걸까요?",
      body: `켜진 패턴 ${on}개로 겁니다. 전략은 하나만 — 지금 전략은 꺼집니다.`,
      ok: "저장 + 사용",
    };
  }
  if (!use && patNow) {
    return {
      title: "패턴 사용을 끌까요?",
      body: `저장하고 사용은 끕니다 — 전략이 ${fallback}로 바뀝니다.`,
      ok: "저장(사용 끔)",
    };
  }
  return null;
}

/** The answers given so far in one save, by the question they answered. */
export type SaveAnswers = ReadonlyMap<string, "yes" | "alt">;

export type SaveStep =
  { kind: "ask"; key: string; question: SaveQuestion } | { kind: "ready"; choice: PendingChoice };

const questionKey = (q: SaveQuestion) => `${q.title}\n${q.body}`;

/**
 * The whole check before a save, run again after every answer and after the last look at the PC: the
 * next question not yet answered as it now reads, or ready. An overwrite agreed to covers only the
 * PC list it was asked about.
 */
export function nextSaveStep(
  edit: PatternEdit,
  cfg: PatternConfig,
  use: boolean,
  answers: SaveAnswers,
): SaveStep {
  let choice: PendingChoice = "none";
  const pending = pendingQuestion(edit);
  if (pending) {
    const key = questionKey(pending);
    const answer = answers.get(key);
    if (answer === undefined) return { kind: "ask", key, question: pending };
    choice = pendingChoice(edit, answer) ?? "none";
  }
  if (edit.pcChanged) {
    const key = `${questionKey(overwriteQuestion)}\n${edit.baseline}`;
    if (!answers.has(key)) return { kind: "ask", key, question: overwriteQuestion };
  }
  const strategy = strategyQuestion(edit, cfg, use, choice);
  if (strategy) {
    const key = questionKey(strategy);
    if (!answers.has(key)) return { kind: "ask", key, question: strategy };
  }
  return { kind: "ready", choice };
}

/** The edit state while the save is on its way, and the command's arguments. */
export function startSave(
  edit: PatternEdit,
  cfg: PatternConfig,
  use: boolean,
  choice: PendingChoice,
): { edit: PatternEdit; args: SaveUserPatsArgs } {
  const list = listToSend(edit, choice);
  const o = edit.options;
  const args: SaveUserPatsArgs = {
    on: use && list.some((i) => i.on),
    pats: serializePatternList(list),
    hop: o.hop,
    exact: o.exact,
    pv: "2",
  };
  // Only what the PC offers: an older PC would take an unknown key as a setting.
  if (cfg.offers.share) args.share = o.share;
  if (cfg.offers.shareCount) args.shareCnt = o.shareCount;
  if (cfg.offers.roomShare) args.roomShare = o.roomShare;
  if (cfg.offers.sixRow) {
    args.tieGrid = o.tieGrid;
    args.cnf = o.derivedRoadCheck;
    args.rowf = o.rowCheck;
  }
  // What found no room in the list stays in its editor.
  const fit = pendingFit(edit);
  const clearBalls = (choice === "keep" && fit.drawingFits) || choice === "drop";
  const clearRule = (choice === "keep" && fit.ruleFits) || choice === "drop";
  return {
    edit: {
      ...edit,
      list,
      balls: clearBalls ? [] : edit.balls,
      ruleTouched: clearRule ? false : edit.ruleTouched,
      saving: true,
    },
    args,
  };
}

/**
 * The edit state and the toast after the PC's answer (or the controller's failure). `sentFrom` is the PC
 * state key the save was sent over: a PC list that arrived since and is not the one sent was changed at
 * the PC meanwhile, so its mark stays.
 */
export function finishSave(
  edit: PatternEdit,
  ack: { ok: unknown; msg?: unknown },
  sentFrom: string,
): { edit: PatternEdit; toast: string; kind: "ok" | "err" } {
  const ok = Boolean(ack.ok);
  const msg = typeof ack.msg === "string" ? ack.msg : "";
  const pcChanged = ok && edit.baseline === sentFrom ? false : edit.pcChanged;
  return {
    edit: { ...edit, saving: false, pcChanged },
    toast: msg || (ok ? savedText : saveFailedText),
    kind: ok ? "ok" : "err",
  };
}

export const noStatsText = "켜진 패턴이 있어야 통계를 볼 수 있습니다";
export const statsPartialText =
  "육매·축 규칙과 1-3-2-4·파롤리·루틴·홍콩크루즈·2웨이는 과거 통계에 아직 없습니다 — 그 규칙은 빼고, 금액은 마틴으로 계산합니다";
const statsMoneyModes = ["1-3-2-4", "파롤리", "루틴", "홍콩크루즈", "2웨이"];

/** The checks before the statistics sheet opens: a refusal stops, a warning goes on. */
export function statsOpening(
  edit: PatternEdit,
  cfg: PatternConfig,
): { refuse: string | null; warn: string | null } {
  const on = edit.list.filter((i) => i.on);
  if (on.length === 0) return { refuse: noStatsText, warn: null };
  const partial = on.some((i) => i.r && i.t >= 6 && i.t <= 17) || statsMoneyModes.includes(cfg.moneyMode);
  return { refuse: null, warn: partial ? statsPartialText : null };
}
