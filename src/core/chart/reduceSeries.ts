/**
 * The points of a series worth drawing at a given scale. A phone's plot is a few hundred pixels wide,
 * so a run of 10,000 points puts dozens into every pixel column; a line through all of them looks the
 * same as one through, per column, the first point, the lowest, the highest and the last. Keeping the
 * lowest and highest of every column keeps every peak and every trough exactly where it was.
 *
 * `xs` are the points' horizontal positions in px, in the order the line runs through them (the order
 * received, which need not be sorted); `values` their values. A column is a whole pixel (`Math.floor`),
 * and consecutive points in the same column form one group. Returns the kept indices, ascending.
 */
export function reduceToPixelColumns(xs: readonly number[], values: readonly number[]): number[] {
  const n = Math.min(xs.length, values.length);
  const kept: number[] = [];
  let i = 0;
  while (i < n) {
    const column = Math.floor(xs[i]);
    const first = i;
    let low = i;
    let high = i;
    let j = i + 1;
    for (; j < n && Math.floor(xs[j]) === column; j++) {
      if (values[j] < values[low]) low = j;
      if (values[j] > values[high]) high = j;
    }
    const last = j - 1;
    // In the order the line passes them, each once.
    const inner = low < high ? [low, high] : [high, low];
    kept.push(first);
    for (const k of inner) if (k !== first && k !== last && k !== kept[kept.length - 1]) kept.push(k);
    if (last !== first) kept.push(last);
    i = j;
  }
  return kept;
}
