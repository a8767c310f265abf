/**
 * The search for the largest whole font size, from `max` down to `min`, at which a line of text fits
 * its box. Each try costs a layout, so the next size is guessed from how far the last one overflowed
 * (text widths grow nearly in step with the font size) and only then narrowed one step at a time.
 */
export interface FitSearch {
  readonly max: number;
  readonly min: number;
  /** The largest size known to fit; below `min` while none is known. */
  fits: number;
  /** The smallest size known to overflow; above `max` while none is known. */
  overflows: number;
}

export function startFit(max: number, min: number): FitSearch {
  return { max, min, fits: min - 1, overflows: max + 1 };
}

/**
 * Notes what one try at `size` measured (`used` of `room` px) and answers the next size to try, or
 * null when the search is settled. A box without room (not laid out) settles at once.
 */
export function noteFit(search: FitSearch, size: number, used: number, room: number): number | null {
  if (room <= 0) {
    search.fits = search.max;
    return null;
  }
  if (used <= room) search.fits = Math.max(search.fits, size);
  else search.overflows = Math.min(search.overflows, size);
  const low = Math.max(search.fits, search.min - 1);
  const high = Math.min(search.overflows, search.max + 1);
  if (high - low <= 1) return null;
  const guess = used > 0 ? Math.floor((size * room) / used) : high - 1;
  return Math.min(high - 1, Math.max(low + 1, guess));
}

/** The settled size, and whether the text must wrap because even `min` overflows. */
export function fitResult(search: FitSearch): { size: number; wrap: boolean } {
  return search.fits >= search.min ? { size: search.fits, wrap: false } : { size: search.min, wrap: true };
}
