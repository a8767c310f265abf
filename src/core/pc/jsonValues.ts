import { outsideName, stripBidiControls } from "../text";

// The one set of readers for JSON values from outside. Each reads one value without trusting its type and
// answers `undefined` for a missing, null or mistyped one, so callers can tell absent from present.

/** A JSON object as received; every field must be read before use. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** A plain object (not a list, not null). */
export function readRecord(x: unknown): JsonRecord | undefined {
  return typeof x === "object" && x !== null && !Array.isArray(x) ? (x as JsonRecord) : undefined;
}

/** A text shown to the user as it came (a message, a summary), without characters that turn it around. */
export function readShownText(x: unknown): string | undefined {
  const t = readText(x);
  return t === undefined ? undefined : stripBidiControls(t);
}

/**
 * A name the phone only shows (never sends back as a key), as the app quotes it in its own sentences: one
 * line, trimmed, without characters that turn it around.
 */
export function readName(x: unknown): string | undefined {
  const t = readText(x);
  return t === undefined ? undefined : outsideName(t);
}

/** A text as received; a finite number reads as its decimal digits. */
export function readText(x: unknown): string | undefined {
  if (typeof x === "string") return x;
  if (typeof x === "number" && Number.isFinite(x)) return String(x);
  return undefined;
}

/** JavaScript's white space, as `Number` and `\s` know it. */
function isBlank(ch: string): boolean {
  return ch.trim() === "";
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Plain decimal only: "0x10", "1e3", "10,000" or "" are not numbers the PC program writes. Read in one
 * pass, so a long text costs its length and no more.
 */
function isPlainDecimal(text: string): boolean {
  let i = 0;
  let end = text.length;
  while (i < end && isBlank(text[i])) i++;
  while (end > i && isBlank(text[end - 1])) end--;
  if (text[i] === "+" || text[i] === "-") i++;
  let digits = 0;
  let points = 0;
  for (; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isDigit(code)) digits++;
    else if (code === 46 && points === 0) points++;
    else return false;
  }
  return digits > 0;
}

/** A finite number, or a text holding one in plain decimal notation. */
export function readNumber(x: unknown): number | undefined {
  if (typeof x === "number") return Number.isFinite(x) ? x : undefined;
  if (typeof x === "string" && isPlainDecimal(x)) {
    const n = Number(x);
    // A run of hundreds of digits reads as Infinity: no readable number either.
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A number as plain decimal text, never in exponent form: 1e23 as its 23 digits, 1e-7 as 0.0000001, so a
 * text reader that takes digits reads the same magnitude.
 */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return "";
  if (Number.isInteger(n)) return BigInt(n).toString();
  const s = String(n);
  if (!s.includes("e")) return s;
  // Only tiny fractions are left in exponent form here (every double from 1e21 up is whole).
  return n.toFixed(20).replace(/0+$/, "").replace(/\.$/, "");
}

/** A value that is read leniently where it is used ("1만", "150%", " 4회", 2.9): a number or a text. */
export type LenientValue = number | string;

/** A finite number or a text, as received. */
export function readLenient(x: unknown): LenientValue | undefined {
  if (typeof x === "string") return x;
  return typeof x === "number" && Number.isFinite(x) ? x : undefined;
}

/** The text a lenient reading takes: a number as its plain decimal text, a missing value as "". */
export function lenientText(x: LenientValue | undefined): string {
  return typeof x === "number" ? decimalText(x) : (x ?? "");
}

/** A whole number (as a number or decimal text); fractions and unsafe magnitudes are mistyped. */
export function readInteger(x: unknown): number | undefined {
  const n = readNumber(x);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** The PC program's flags are JSON booleans or the numbers 0 and 1. */
export function readFlag(x: unknown): boolean | undefined {
  if (typeof x === "boolean") return x;
  if (typeof x === "number" && !Number.isNaN(x)) return x !== 0;
  return undefined;
}

/** A list whose entries are read one by one; entries the reader refuses are left out. */
export function readList<T>(x: unknown, readItem: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const out: T[] = [];
  for (const item of x) {
    const v = readItem(item);
    if (v !== undefined) out.push(v);
  }
  return out;
}
