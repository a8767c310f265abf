// @ts-check
/**
 * The part of the pattern list that the simulated program bets by: switched-on drawings ("G:PBB>P").
 * Rules are kept in the list as written but only drawings give signals here.
 */

/** @typedef {{ name: string, trig: string, side: "P" | "B", entry: string }} Drawing */

/** @param {unknown} text @returns {Drawing[]} */
export function drawingsOf(text) {
  if (typeof text !== "string") return [];
  /** @type {Drawing[]} */
  const out = [];
  for (const raw of text.split(";")) {
    let piece = raw.trim();
    if (piece === "" || piece.startsWith("-")) continue;
    if (piece.startsWith("+")) piece = piece.slice(1);
    const at = piece.indexOf("@");
    const entry =
      at >= 0
        ? piece
            .slice(at + 1)
            .trim()
            .toUpperCase()
        : "";
    if (at >= 0) piece = piece.slice(0, at);
    const m = /^[gG]:\s*([PBpb]{1,32})\s*>\s*([PBpb])/.exec(piece);
    if (!m) continue;
    const trig = m[1].toUpperCase();
    const side = /** @type {"P" | "B"} */ (m[2].toUpperCase());
    if (out.some((d) => d.trig === trig)) continue;
    out.push({ name: `${trig}>${side}`, trig, side, entry });
  }
  return out;
}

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

/**
 * The longest on-drawing whose shape has just come (ties left out of the road).
 * @param {readonly Drawing[]} drawings @param {string} road results without ties, oldest first
 */
export function matchDrawing(drawings, road) {
  /** @type {Drawing | null} */
  let best = null;
  for (const d of drawings) {
    if (road.endsWith(d.trig) && (!best || d.trig.length > best.trig.length)) best = d;
  }
  return best;
}
