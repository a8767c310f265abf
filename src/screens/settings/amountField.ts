import { formatWonUnits } from "../../core/format";
import { moneyValue } from "../../domain/money";

// An amount field is as wide as its text, so every digit shows: the largest amount a field takes,
// "1,000,000,000,000,000", is 21 characters. Digits are tabular, one `ch` each; a Hangul syllable
// (만, 억, 원) is about two.
const paddingPx = 26;

function textChars(text: string): number {
  let n = 0;
  for (const ch of text) n += ch >= "\uac00" && ch <= "\ud7a3" ? 2 : 1;
  return n;
}

/** The CSS width of an amount field holding the text (or showing the placeholder), at least `minChars`. */
export function amountFieldWidth(text: string, placeholder: string, minChars: number): string {
  const chars = Math.max(minChars, textChars(text) + 1, textChars(placeholder) + 1);
  return `calc(${chars}ch + ${paddingPx}px)`;
}

/** Above a million, the amount in Korean units under the field ("= 10억"), so a long number reads at once. */
export function amountHint(text: string): string {
  const n = moneyValue(text);
  return Math.abs(n) > 1_000_000 ? `= ${formatWonUnits(n)}` : "";
}
