import { formatCount } from "../../core/format";
import { hasRuleName, ruleExample, ruleName, ruleTypeWord, type Side } from "../patterns";
import { type Json, list, name, num, records, text } from "./jsonRead";
import type { VariantFigures } from "./statsVariant";

export interface PatternCardModel {
  key: string;
  title: string;
  seq: Side[];
  bet: Side | null;
  depth: number;
  bets: number;
  busts: number;
  win: number;
  loss: number;
  pnl: number;
  sig: number;
  watch: number;
  deepLv: readonly unknown[];
}

const ruleCode = /^r:(\d{1,2}),(\d{1,2}),([01])$/;
const drawingCode = /^g:([PB]+)>([PB])$/;

/** "그림3" reads "그림 3", as the patterns tab names its drawings. */
function spacedTitle(title: string): string {
  return title.replace(/^그림(\d)/, "그림 $1");
}

/** The cards of a result, each built when first asked for: a window of 1000 cards builds a few. */
export interface PatternCardList {
  count: number;
  at(index: number): PatternCardModel;
  /** The card's `key`, without building the card. */
  keyAt(index: number): string;
}

/** What each pattern's card shows: its picture and title from its code, and its figures. */
export function patternCardList(result: Json, variant: Json, f: VariantFigures): PatternCardList {
  // Names as sent: only the cards that are built read theirs.
  const names = new Map<string, unknown>();
  for (const p of records(result.patterns)) names.set(text(p.code), p.name);
  const pats = records(variant.pats);
  const built: PatternCardModel[] = [];
  return {
    count: pats.length,
    at(i) {
      built[i] ??= patternCard(pats[i], i, names, f);
      return built[i];
    },
    keyAt: (i) => cardKey(pats[i], i),
  };
}

/** Every card at once. */
export function patternCards(result: Json, variant: Json, f: VariantFigures): PatternCardModel[] {
  const list = patternCardList(result, variant, f);
  return Array.from({ length: list.count }, (_, i) => list.at(i));
}

const cardKey = (p: Json, i: number) => `${i}:${text(p.code)}`;

function patternCard(
  p: Json,
  i: number,
  names: ReadonlyMap<string, unknown>,
  f: VariantFigures,
): PatternCardModel {
  const code = text(p.code);
  const named = name(names.get(code));
  let seq: Side[] = [];
  let bet: Side | null = null;
  let title = named || "그림";
  const rule = ruleCode.exec(code);
  const drawing = drawingCode.exec(code);
  if (rule) {
    const [t, n, d] = [Number(rule[1]), Number(rule[2]), Number(rule[3]) as 0 | 1];
    if (hasRuleName(t)) {
      const ex = ruleExample(t, n, d);
      seq = ex.seq;
      bet = ex.bet;
      title = ruleName(t, n, d);
    } else {
      // The code alone cannot name or draw this rule (a shape, an order, a newer type): the server's
      // name, else the type's word, and no picture rather than another rule's.
      title = named || ruleTypeWord(t);
    }
  } else if (drawing) {
    seq = [...drawing[1]] as Side[];
    bet = drawing[2] as Side;
  }
  return {
    key: cardKey(p, i),
    title: spacedTitle(title),
    seq,
    bet,
    depth: f.hasDeep ? Math.max(num(p.deep), num(p.max)) : num(p.max),
    bets: num(p.bets),
    busts: num(p.busts),
    win: num(p.win),
    loss: num(p.loss),
    pnl: num(p.pnl),
    sig: num(p.sig),
    watch: num(p.watch),
    deepLv: list(p.deep_lv),
  };
}

/** The card's line when the pattern was never bet. */
export function unbetLine(card: PatternCardModel): string {
  if (card.sig <= 0) return "이 기간엔 신호가 한 번도 안 떴습니다.";
  const sig = formatCount(card.sig);
  if (card.watch > 0) return `신호 ${sig}번 — 기다렸다 걸기·쉬기로 지켜보기만 했습니다.`;
  return `신호는 ${sig}번 떴지만 늘 다른 패턴이 먼저 걸렸습니다.`;
}
