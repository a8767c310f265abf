import { parseMoneyText, roundHalfUp } from "../core/format";

// Settings are typed as text; these read a typed text the way the PC program's own fields expect it.

/** The signed whole number at the start of the text after blanks ("55회" → 55, "1,000" → 1), or null. */
export function leadingInteger(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : null;
}

/** Only the digits and the point kept, read as a decimal and rounded; 0 when that is no number ("1.2.3"). */
export function digitsAndDotNumber(text: string): number {
  const n = Number(text.replace(/[^0-9.]/g, ""));
  return Number.isFinite(n) ? roundHalfUp(n) : 0;
}

/** A money text ("10만", "1,000원") as whole won. */
export function moneyValue(text: string): number {
  return roundHalfUp(parseMoneyText(text));
}

/** A whole number as plain digits, never in exponent form. */
export function digitsOf(n: number): string {
  return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : "0";
}

export function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
