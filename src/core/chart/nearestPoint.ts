/** Index of the position nearest to x; the earliest wins a tie, −1 when there is none. */
export function nearestPoint(xs: readonly number[], x: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < xs.length; i++) {
    const d = Math.abs(xs[i] - x);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  }
  return best;
}

/** Whether no position comes before a smaller one: a run's points nearly always arrive in time order. */
export function isAscending(xs: readonly number[]): boolean {
  for (let i = 1; i < xs.length; i++) if (!(xs[i - 1] <= xs[i])) return false;
  return true;
}

/**
 * The same answer as `nearestPoint` for positions in ascending order, found by halving instead of
 * looking at every point: a finger dragged over a run of 50,000 points picks one every frame.
 */
export function nearestAscendingPoint(xs: readonly number[], x: number): number {
  if (xs.length === 0) return -1;
  // The first position at or right of x.
  let lo = 0;
  let hi = xs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid] < x) lo = mid + 1;
    else hi = mid;
  }
  let best = lo;
  // The one left of it wins when it is nearer, and also on a tie, as it comes earlier.
  if (lo === xs.length || (lo > 0 && x - xs[lo - 1] <= xs[lo] - x)) best = lo - 1;
  // Of equal positions, the earliest.
  while (best > 0 && xs[best - 1] === xs[best]) best--;
  return best;
}
