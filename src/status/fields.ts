import type { JsonRecord } from "../core/sync";

/** A JSON object, or null for anything else (lists included). */
export function asRecord(x: unknown): JsonRecord | null {
  return typeof x === "object" && x !== null && !Array.isArray(x) ? (x as JsonRecord) : null;
}

export function asList(x: unknown): readonly unknown[] {
  return Array.isArray(x) ? x : [];
}

/** Texts as received; a number reads as its digits, anything else as empty. */
export function readText(x: unknown): string {
  if (typeof x === "string") return x;
  if (typeof x === "number" && Number.isFinite(x)) return String(x);
  return "";
}

/** The PC program's flags are JSON booleans or 0/1; anything missing counts as false. */
export function readFlag(x: unknown): boolean {
  return Boolean(x);
}
