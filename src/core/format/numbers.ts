/** A number, or a text holding one in plain decimal notation; anything else counts as 0. */
export function toNumber(x: unknown): number {
  if (typeof x === "number") return Number.isFinite(x) ? x : 0;
  if (typeof x === "string" && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(x)) {
    // A run of hundreds of digits reads as Infinity: no readable number either.
    const n = Number(x);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Half-way values round up, towards positive infinity (Math.round does exactly that). */
export function roundHalfUp(x: number): number {
  const r = Math.round(x);
  return r === 0 ? 0 : r;
}
