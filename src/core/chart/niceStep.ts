/** A round step (1, 2 or 5 times a power of ten) that cuts `range` into about `count` parts. */
export function niceStep(range: number, count: number): number {
  const raw = range / count;
  // A degenerate range still needs a usable step, or the tick loop would never end.
  if (!Number.isFinite(raw) || raw <= 0) return 1;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const f = raw / magnitude;
  const factor = f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10;
  return magnitude * factor;
}
