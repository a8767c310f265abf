// @ts-check
/**
 * The stand-in's own simple logic for a system strategy in use: not the PC program's real logic, but one
 * rule per family of entries, so that each bets recognisably and differently from the user's patterns.
 */

/** @typedef {"P" | "B"} Side */

/** @param {string} road @returns {number} how often the last side came in a row */
function runLength(road) {
  let n = 0;
  for (let i = road.length - 1; i >= 0 && road[i] === road[road.length - 1]; i--) n++;
  return n;
}

/**
 * How many of one side open a shoe before a first-column breaker bets the other side.
 * @param {string} sysId @returns {{ P: number, B: number } | null}
 */
function firstColumnCounts(sysId) {
  const fixed = /^first([234])$/.exec(sysId);
  if (fixed) return { P: Number(fixed[1]), B: Number(fixed[1]) };
  const m = /^fp[bso](\d)(\d)\d?$/.exec(sysId);
  return m ? { P: Number(m[1]), B: Number(m[2]) } : null;
}

/**
 * The side to bet in a room's road (current shoe, ties left out), or null for no bet now.
 * @param {string} sysId @param {string} road
 * @returns {Side | null}
 */
export function systemSignal(sysId, road) {
  if (road.length < 1) return null;
  const last = /** @type {Side} */ (road[road.length - 1]);
  const other = last === "P" ? "B" : "P";
  const run = runLength(road);
  const first = firstColumnCounts(sysId);
  if (first) {
    // Only while the shoe's first column is still going: N of a side so far bets the other side.
    const need = first[last];
    return run === road.length && need > 0 && run === need ? other : null;
  }
  if (/^(rev5|hk7|six|relr5)/.test(sysId)) return run >= (sysId === "rev5" ? 4 : 3) ? other : null;
  if (/^(samediff|twoway|routine3|a\d\d)/.test(sysId)) {
    if (road.length < 2) return null;
    return road[road.length - 2] === last ? other : last;
  }
  // Followers (mirrors, axis, second place, six-row and the rest): the side that just came, from a pair on.
  return run >= 2 ? last : null;
}
