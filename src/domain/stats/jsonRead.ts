// The statistics result is untrusted JSON: these read one value without trusting its type and never throw.
// They are the app's own value readers with the defaults the statistics views draw with.
import { readName, readNumber, readRecord, readText } from "../../core/pc";

export type Json = Record<string, unknown>;

export function isRecord(x: unknown): x is Json {
  return readRecord(x) !== undefined;
}

/** A finite number, or a text holding one; anything else gives `fallback` (0 unless told). */
export function num(x: unknown, fallback = 0): number {
  return readNumber(x) ?? fallback;
}

/** A text, or a number written as one; anything else reads as empty. */
export function text(x: unknown): string {
  return readText(x) ?? "";
}

/** A text the views only show (a name, a date), as the app quotes it; anything else reads as empty. */
export function name(x: unknown): string {
  return readName(x) ?? "";
}

export function list(x: unknown): readonly unknown[] {
  return Array.isArray(x) ? x : [];
}

export function rec(x: unknown): Json {
  return isRecord(x) ? x : {};
}

/** The records of a list, other entries left out. */
export function records(x: unknown): readonly Json[] {
  return list(x).filter(isRecord);
}

/** Set the way a JSON flag from a server is set: true, a non-zero number, or a text like "1"/"true". */
export function flag(x: unknown): boolean {
  if (typeof x === "boolean") return x;
  if (typeof x === "number") return x !== 0 && Number.isFinite(x);
  if (typeof x === "string") return x !== "" && x !== "0" && x.toLowerCase() !== "false";
  return false;
}
