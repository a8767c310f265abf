import { readNumber } from "../pc";

/** The formats show a missing or unreadable value as 0, read by the one number reader. */
export function toNumber(x: unknown): number {
  return readNumber(x) ?? 0;
}

/** Half-way values round up, towards positive infinity (Math.round does exactly that). */
export function roundHalfUp(x: number): number {
  const r = Math.round(x);
  return r === 0 ? 0 : r;
}
