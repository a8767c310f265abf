/** The lowest and highest of a list of values; `lo` > `hi` for an empty list. */
export interface ValueSpan {
  readonly lo: number;
  readonly hi: number;
}

// A run's list is kept as the same array until its points change, and the small chart and the big one
// draw the same list: one pass over a long run serves both and every later opening of the sheet.
const spans = new WeakMap<readonly number[], ValueSpan>();

export function valueSpan(values: readonly number[]): ValueSpan {
  const known = spans.get(values);
  if (known) return known;
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  const span = { lo, hi };
  spans.set(values, span);
  return span;
}
