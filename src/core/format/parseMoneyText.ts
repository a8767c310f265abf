const SMALL_UNITS: Record<string, number> = { 천: 1000, 백: 100, 십: 10 };
const LARGE_UNITS: Record<string, number> = { 만: 10000, 억: 100000000 };
const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
const LEADING_DECIMAL = /^(\d+(\.\d*)?|\.\d+)/;
// What a number looks like when it was written in exponent form ("1e23"): its value, never 0.
const EXPONENT_DECIMAL = /^(\d+(\.\d*)?|\.\d+)[eE][+-]?\d+$/;

/** The longest decimal number at the start of collected digits; null when they begin with none. */
function leadingValue(digits: string): number | null {
  if (digits === "") return 0;
  const m = LEADING_DECIMAL.exec(digits);
  return m ? Number(m[0]) : null;
}

/**
 * Reads Korean money text such as "1억 5천만", "3만5천" or "12,000원" as won. Unreadable text gives 0;
 * an amount too large to hold gives Infinity (with its sign), so that callers clamp it and never take it
 * for 0.
 */
export function parseMoneyText(text: unknown): number {
  let t = typeof text === "string" ? text : "";
  t = t.replace(/[,\s\u00a0원₩]/g, "");
  if (t === "") return 0;
  let sign = 1;
  if (t[0] === "-" || t[0] === "\u2212") {
    sign = -1;
    t = t.slice(1);
  }
  if (PLAIN_DECIMAL.test(t) || EXPONENT_DECIMAL.test(t)) return notMinusZero(sign * Number(t));

  let total = 0;
  let group = 0;
  let digits = "";
  let sawSomething = false;
  for (const ch of t) {
    if ((ch >= "0" && ch <= "9") || ch === ".") {
      digits += ch;
      sawSomething = true;
    } else if (ch in SMALL_UNITS) {
      const count = digits === "" ? 1 : leadingValue(digits);
      if (count === null) return 0;
      group += count * SMALL_UNITS[ch];
      digits = "";
      sawSomething = true;
    } else if (ch in LARGE_UNITS) {
      const rest = leadingValue(digits);
      if (rest === null) return 0;
      total += sawSomething ? (group + rest) * LARGE_UNITS[ch] : LARGE_UNITS[ch];
      group = 0;
      digits = "";
      sawSomething = false;
    } else {
      return 0;
    }
  }
  const rest = leadingValue(digits);
  if (rest === null) return 0;
  return notMinusZero(sign * (total + group + rest));
}

function notMinusZero(x: number): number {
  return x === 0 ? 0 : x;
}
