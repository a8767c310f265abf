// @ts-check
/**
 * Counting the pattern list's items for the PC's own texts; the betting logic is in patternEngine.js.
 */

/**
 * Counts of the list's items for the start summary.
 * @param {unknown} text
 */
export function patternCounts(text) {
  let drawings = 0;
  let rules = 0;
  let off = 0;
  if (typeof text === "string") {
    for (const raw of text.split(";")) {
      const piece = raw.trim();
      if (piece === "") continue;
      if (piece.startsWith("-")) off += 1;
      const body = piece.replace(/^[+-]/, "");
      if (/^[gG]:/.test(body)) drawings += 1;
      else if (/^[rR]:/.test(body)) rules += 1;
    }
  }
  return { drawings, rules, off };
}
