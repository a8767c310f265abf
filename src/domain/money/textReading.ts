import { parseMoneyText, roundHalfUp } from "../../core/format";

// Settings are typed as text; these read a typed text the way the PC program's own fields expect it.
// A number too long to hold reads as Infinity (with its sign), never as 0 or as "no value": each caller
// clamps it to its field's bounds, so 400 nines in a round count become the largest round allowed.

/** The largest amount any money field takes: 1,000조 원, as much as an amount table may hold. */
export const moneyCeiling = 1e15;

/** The signed whole number at the start of the text after blanks ("55회" → 55, "1,000" → 1), or null. */
export function leadingInteger(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/** Only the digits and the point kept, read as a decimal and rounded; 0 when that is no number ("1.2.3"). */
export function digitsAndDotNumber(text: string): number {
  const n = Number(text.replace(/[^0-9.]/g, ""));
  return Number.isNaN(n) ? 0 : roundHalfUp(n);
}

/** A money text ("10만", "1,000원") as whole won, within ±`ceiling`. */
export function moneyValue(text: string, ceiling = moneyCeiling): number {
  return clamp(roundHalfUp(parseMoneyText(text)), -ceiling, ceiling);
}

/** A whole number as plain digits, never in exponent form. */
export function digitsOf(n: number): string {
  return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : "0";
}

export function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
