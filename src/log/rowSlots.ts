/**
 * Row slots: the React keys of the drawn log rows. Rows drawn again take their elements back, and rows
 * newly drawn take over the elements of rows that left, so a new search rewrites the text of the rows on
 * screen instead of tearing them down and building new ones. Elements are never reordered: a moved element
 * is laid out from scratch, as a new one would be.
 */

/** A drawn row: its line's sequence number and its slot. */
export interface DrawnRow {
  seq: number;
  slot: number;
}

// Relative costs: building a row is dearer than rewriting one, and dropping a row is cheap.
const rewriteCost = 2;
const buildCost = 3;
const dropCost = 1;

/**
 * The slot of each row to draw (`seqs`, top to bottom) given the rows drawn before, in their order: the
 * cheapest alignment of the two lists (an edit distance over a screenful of rows), where an old row kept
 * for its own line costs nothing, one kept for another line is rewritten, and a row with no old one to take
 * gets a number never used before.
 */
export function assignRowSlots(previous: readonly DrawnRow[], seqs: readonly number[]): number[] {
  const m = previous.length;
  const n = seqs.length;
  const width = n + 1;
  const at = (i: number, j: number) => i * width + j;
  const keepCost = (i: number, j: number) => (previous[i].seq === seqs[j] ? 0 : rewriteCost);
  // cost[at(i, j)]: the cheapest way to draw seqs[j..] with the old rows previous[i..].
  const cost = new Array<number>((m + 1) * width);
  for (let i = m; i >= 0; i--) {
    for (let j = n; j >= 0; j--) {
      if (i === m || j === n) {
        cost[at(i, j)] = (m - i) * dropCost + (n - j) * buildCost;
        continue;
      }
      cost[at(i, j)] = Math.min(
        cost[at(i + 1, j + 1)] + keepCost(i, j),
        cost[at(i + 1, j)] + dropCost,
        cost[at(i, j + 1)] + buildCost,
      );
    }
  }

  // Walked from the top, so that of equal choices the rows at the top keep their elements.
  let fresh = 0;
  for (const row of previous) fresh = Math.max(fresh, row.slot + 1);
  const slots = new Array<number>(n);
  let i = 0;
  let j = 0;
  while (j < n) {
    const here = cost[at(i, j)];
    if (i < m && here === cost[at(i + 1, j + 1)] + keepCost(i, j)) {
      slots[j++] = previous[i++].slot;
    } else if (i < m && here === cost[at(i + 1, j)] + dropCost) {
      i++;
    } else {
      slots[j++] = fresh++;
    }
  }
  return slots;
}

/** The rows to remember after drawing `seqs` with `slots`. */
export function drawnRowsOf(seqs: readonly number[], slots: readonly number[]): DrawnRow[] {
  return seqs.map((seq, i) => ({ seq, slot: slots[i] }));
}
