import type { JsonRecord } from "./types";

// Replies arrive as untyped JSON: these read one value without trusting its type.

export function isRecord(x: unknown): x is JsonRecord {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

/** A text, or a number written as one; anything else reads as empty. */
export function asText(x: unknown): string {
  return typeof x === "string" ? x : typeof x === "number" ? String(x) : "";
}

/** A finite number, or a non-blank text holding one; anything else gives `fallback`. */
export function asNumber(x: unknown, fallback: number): number {
  const n = typeof x === "number" ? x : typeof x === "string" && x.trim() !== "" ? Number(x) : NaN;
  return Number.isFinite(n) ? n : fallback;
}
