import { splitEntrySuffix } from "./entryCode";
import type { DrawnPattern, PatternItem, RulePattern, Side } from "./patternTypes";

/** The phone never grows a list beyond this by adding; a longer list from the PC stays whole. */
export const patternListLimit = 1000;

// Items are never changed in place, so their key and text can be kept with them: a switch in a list of
// 1000 then costs one new text, not 1000.
const keyCache = new WeakMap<PatternItem, string>();
const textCache = new WeakMap<PatternItem, string>();

/** The identity of an item: one card, one switch, one delete per key. */
export function patternKey(item: PatternItem): string {
  let key = keyCache.get(item);
  if (key === undefined) {
    if (!item.r) key = `g${item.trig}`;
    else if (item.t === 24 || item.t === 25)
      key = `r${item.t},${item.n},${item.d},${item.sh},${item.fl || "_"}`;
    else key = `r${item.t},${item.n}`;
    keyCache.set(item, key);
  }
  return key;
}

const sides = /^[PB]+$/;

function readNoRun(text: string): string | undefined {
  const m = /^([PB])(\d{1,2})$/.exec(text.trim().toUpperCase());
  if (!m) return undefined;
  const k = Number(m[2]);
  return k >= 2 && k <= 20 ? `${m[1]}${k}` : undefined;
}

function readDrawing(body: string, on: boolean, e: string): DrawnPattern | null {
  let nr: string | undefined;
  const hash = body.indexOf("#");
  if (hash >= 0) {
    nr = readNoRun(body.slice(hash + 1));
    body = body.slice(0, hash);
  }
  const gt = body.indexOf(">");
  if (gt < 1) return null;
  const trig = body.slice(0, gt).trim().toUpperCase();
  const side = body
    .slice(gt + 1)
    .trim()
    .toUpperCase();
  if (trig.length < 1 || trig.length > 32 || !sides.test(trig)) return null;
  if (side !== "P" && side !== "B") return null;
  return nr
    ? { r: false, on, trig, side: side as Side, nr, e }
    : { r: false, on, trig, side: side as Side, e };
}

const flagOrder = /^f?o?n?[PB]?$/;

function readRule(body: string, on: boolean, e: string): RulePattern | null {
  const fields = body.split(",").map((f) => f.trim());
  if (/^\s*25\s*,/.test(body)) {
    if (fields.length !== 5) return null;
    const sh = fields[3].toUpperCase();
    if (sh.length < 1 || sh.length > 20 || !sides.test(sh)) return null;
    return { r: true, on, t: 25, n: 1, d: 0, sh, fl: "", e };
  }
  if (/^\s*24\s*,/.test(body)) {
    if (fields.length !== 5) return null;
    const [, num, dir, sh, fl] = fields;
    if (!/^\d{1,2}$/.test(num) || Number(num) < 1 || Number(num) > 40) return null;
    if (dir !== "0" && dir !== "1") return null;
    if (!/^[1-9]{1,6}$/.test(sh)) return null;
    if (fl !== "_" && !flagOrder.test(fl)) return null;
    return { r: true, on, t: 24, n: Number(num), d: dir === "1" ? 1 : 0, sh, fl: fl === "_" ? "" : fl, e };
  }
  if (fields.length !== 3 || !fields.every((f) => /^\d{1,2}$/.test(f))) return null;
  const [t, n, d] = fields.map(Number);
  if (!((t >= 0 && t <= 23) || t === 26) || n < 1 || n > 40 || (d !== 0 && d !== 1)) return null;
  if (t === 26) return { r: true, on, t, n: 1, d: 0, sh: "", fl: "", e };
  return { r: true, on, t, n, d: d as 0 | 1, sh: "", fl: "", e };
}

function readItem(piece: string): PatternItem | null {
  let on = true;
  if (piece.startsWith("+") || piece.startsWith("-")) {
    on = piece[0] === "+";
    piece = piece.slice(1);
  }
  const { body: text, entry } = splitEntrySuffix(piece);
  if (text[1] !== ":") return null;
  const kind = text[0].toUpperCase();
  const body = text.slice(2);
  if (kind === "G") return readDrawing(body, on, entry);
  if (kind === "R") return readRule(body, on, entry);
  return null;
}

/**
 * Reads the one-line text form. Never fails: a piece that breaks a check is skipped, a bad
 * no-run or entry suffix is dropped from an item that is otherwise read. Text order, unsorted.
 */
export function parsePatternList(text: string | null | undefined): PatternItem[] {
  const items: PatternItem[] = [];
  const keys = new Set<string>();
  for (const raw of (text ?? "").split(";")) {
    const piece = raw.trim();
    if (piece === "") continue;
    const item = readItem(piece);
    if (!item) continue;
    // Drawings are one per shape and rules 0–23 one per type and number, whatever the side or direction.
    const key = patternKey(item);
    if (keys.has(key)) continue;
    keys.add(key);
    items.push(item);
  }
  return items;
}

function itemText(item: PatternItem): string {
  const cached = textCache.get(item);
  if (cached !== undefined) return cached;
  const sign = item.on ? "+" : "-";
  let body: string;
  if (!item.r) body = `G:${item.trig}>${item.side}${item.nr ? `#${item.nr}` : ""}`;
  else if (item.t === 24 || item.t === 25)
    body = `R:${item.t},${item.n},${item.d},${item.sh},${item.fl || "_"}`;
  else body = `R:${item.t},${item.n},${item.d}`;
  const text = `${sign}${body}${item.e ? `@${item.e}` : ""}`;
  textCache.set(item, text);
  return text;
}

export function serializePatternList(items: readonly PatternItem[]): string {
  return items.map(itemText).join(";");
}

function compareRules(a: RulePattern, b: RulePattern): number {
  if (a.t !== b.t) return a.t - b.t;
  if ((a.t === 24 || a.t === 25) && a.sh !== b.sh) return a.sh < b.sh ? -1 : 1;
  if (a.n !== b.n) return a.n - b.n;
  return a.d - b.d;
}

/** Display order: drawings first as they stand, then rules by type, shape text, number and direction. */
export function sortPatternList(items: readonly PatternItem[]): PatternItem[] {
  const drawings = items.filter((i) => !i.r);
  const rules = items.filter((i): i is RulePattern => i.r).sort(compareRules);
  return [...drawings, ...rules];
}
