// @ts-check
/**
 * The PC program's pattern logic: which switched-on items of the list bet the next game of a room,
 * read from the results of that room's shoe so far. Plain functions of (list, results), with no state
 * of their own, so recorded games can be replayed through them as well as live rooms.
 *
 * Bet by this engine: every drawing (with its no-run condition), and rule types 0–5, 9, 13, 14, 18–25.
 * The six-row-grid rules (6–8, 10–12, 15–17, 26) are kept in the list but never bet here.
 */

/** @typedef {"P" | "B"} Side */
/**
 * One item of the list as the PC reads it.
 * @typedef {{ kind: "G", on: boolean, trig: string, side: Side, nr: { side: Side, k: number } | null, entry: string, name: string }
 *   | { kind: "R", on: boolean, t: number, n: number, d: 0 | 1, sh: string, fl: string, entry: string, name: string }} PcPattern
 */
/** A bet decision: the item's name (as the log and the stage sheet show it), the side and its entry code. @typedef {{ name: string, side: Side, entry: string }} Decision */

const other = (/** @type {Side} */ s) => /** @type {Side} */ (s === "P" ? "B" : "P");

/** @param {string} text */
function entryOf(text) {
  const code = text.trim().toUpperCase();
  return code === "0" || /^[LW][1-9]\d{0,2}$/.test(code) ? code : "";
}

/** @param {string} body @param {boolean} on @param {string} entry @returns {PcPattern | null} */
function readPiece(body, on, entry) {
  const kind = body.slice(0, 2).toUpperCase();
  const rest = body.slice(2);
  if (kind === "G:") {
    const [shape, noRun = ""] = rest.split("#");
    const m = /^\s*([PBpb]{1,32})\s*>\s*([PBpb])\s*$/.exec(shape);
    if (!m) return null;
    const trig = m[1].toUpperCase();
    const side = /** @type {Side} */ (m[2].toUpperCase());
    const nrm = /^([PB])(\d{1,2})$/.exec(noRun.trim().toUpperCase());
    const k = nrm ? Number(nrm[2]) : 0;
    const nr = nrm && k >= 2 && k <= 20 ? { side: /** @type {Side} */ (nrm[1]), k } : null;
    return {
      kind: "G",
      on,
      trig,
      side,
      nr,
      entry,
      name: `G:${trig}>${side}${nr ? `#${nr.side}${nr.k}` : ""}`,
    };
  }
  if (kind !== "R:") return null;
  const f = rest.split(",").map((x) => x.trim());
  const t = Number(f[0]);
  if (!/^\d{1,2}$/.test(f[0] ?? "")) return null;
  if (t === 24 || t === 25) {
    if (f.length !== 5) return null;
    const n = t === 25 ? 1 : Number(f[1]);
    const d = t === 25 ? 0 : f[2] === "1" ? 1 : 0;
    const sh = t === 25 ? f[3].toUpperCase() : f[3];
    const fl = f[4] === "_" ? "" : f[4];
    if (t === 25 && !/^[PB]{1,20}$/.test(sh)) return null;
    if (t === 24 && (!/^[1-9]{1,6}$/.test(sh) || !/^f?o?n?[PB]?$/.test(fl) || !(n >= 1 && n <= 40)))
      return null;
    return {
      kind: "R",
      on,
      t,
      n,
      d,
      sh,
      fl: t === 25 ? "" : fl,
      entry,
      name: `R:${t},${n},${d},${sh},${fl || "_"}`,
    };
  }
  if (f.length !== 3 || !f.every((x) => /^\d{1,2}$/.test(x))) return null;
  const n = Number(f[1]);
  const d = Number(f[2]);
  if (!((t >= 0 && t <= 23) || t === 26) || n < 1 || n > 40 || (d !== 0 && d !== 1)) return null;
  return { kind: "R", on, t, n, d: d === 1 ? 1 : 0, sh: "", fl: "", entry, name: `R:${t},${n},${d}` };
}

/**
 * Reads the list as the PC loads it (pieces it cannot read are left out; duplicates are the
 * phone's business and do no harm here).
 * @param {unknown} text @returns {PcPattern[]}
 */
export function readPatternList(text) {
  if (typeof text !== "string") return [];
  /** @type {PcPattern[]} */
  const out = [];
  for (const raw of text.split(";")) {
    let piece = raw.trim();
    if (piece === "") continue;
    const on = !piece.startsWith("-");
    piece = piece.replace(/^[+-]/, "");
    const at = piece.indexOf("@");
    const entry = at >= 0 ? entryOf(piece.slice(at + 1)) : "";
    const item = readPiece(at >= 0 ? piece.slice(0, at).trim() : piece, on, entry);
    if (item) out.push(item);
  }
  return out;
}

/** Runs of equal sides, oldest first. @param {string} shoe */
export function runsOf(shoe) {
  /** @type {{ side: Side, len: number }[]} */
  const runs = [];
  for (const c of shoe) {
    const last = runs[runs.length - 1];
    if (last && last.side === c) last.len += 1;
    else runs.push({ side: /** @type {Side} */ (c), len: 1 });
  }
  return runs;
}

/**
 * Whether the shoe ends in the repeating run shape `cycle` for at least `need` results, and which
 * side continues it. The oldest run of the shape may be longer than its length unless `exact`.
 * @param {{ side: Side, len: number }[]} runs
 * @param {readonly number[]} cycle
 * @param {number} need
 * @param {{ exact?: boolean, start?: Side | "", fromFirst?: boolean }} opts
 * @returns {Side | null} the side the shape goes on with
 */
export function shapeNext(runs, cycle, need, opts = {}) {
  const m = runs.length;
  // From the shoe's first column the first run must be whole, as with exact matching.
  const strict = Boolean(opts.exact || opts.fromFirst);
  const starts = opts.fromFirst ? Math.min(1, m) : m;
  for (let j = 0; j < starts; j += 1) {
    if (opts.start && runs[j].side !== opts.start) continue;
    let count = 0;
    /** @type {Side | null} */
    let next = null;
    let ok = true;
    for (let i = j; i < m && ok; i += 1) {
      const want = cycle[(i - j) % cycle.length];
      const { len, side } = runs[i];
      const isLast = i === m - 1;
      let used = len;
      if (i === j && !strict) {
        if (!isLast && len < want) ok = false;
        used = Math.min(len, want);
      } else if (isLast ? len > want : len !== want) ok = false;
      count += used;
      if (isLast) next = used < want ? side : other(side);
    }
    if (ok && count >= need) return next;
  }
  return null;
}

/** Run lengths of the shape rules. */
export const shapeCycles = /** @type {Record<number, number[]>} */ ({
  1: [1],
  2: [2],
  3: [3],
  4: [4],
  5: [1, 2],
  18: [1, 3],
  19: [2, 1],
  20: [3, 1],
});

/** @param {number[]} cycle @param {number} n */
const cycleLength = (cycle, n) => n * cycle.reduce((a, b) => a + b, 0);

/**
 * The side the item would bet on the next game after `shoe`, ignoring its entry code and its switch.
 * @param {PcPattern} item @param {string} shoe results so far in this shoe, "P"/"B", ties left out
 * @param {{ exact?: boolean }} [opts]
 * @returns {Side | null}
 */
export function itemBet(item, shoe, opts = {}) {
  const exact = Boolean(opts.exact);
  if (item.kind === "G") {
    if (!shoe.endsWith(item.trig)) return null;
    const before = shoe.slice(0, shoe.length - item.trig.length);
    if (exact && before.endsWith(item.trig[0])) return null;
    if (item.nr && runsOf(before).some((r) => r.side === item.nr?.side && r.len >= item.nr.k)) return null;
    return item.side;
  }
  // A fixed order bets every game, counted from the shoe's first.
  if (item.t === 25) return /** @type {Side} */ (item.sh[shoe.length % item.sh.length]);
  const runs = runsOf(shoe);
  const last = runs[runs.length - 1];
  if (!last) return null;
  const turn = (/** @type {Side | null} */ s) => (s === null ? null : item.d === 0 ? s : other(s));
  const { t, n } = item;
  const cycle = shapeCycles[t];
  if (cycle) return turn(shapeNext(runs, cycle, cycleLength(cycle, n), { exact, start: "" }));
  switch (t) {
    case 0:
      return last.len >= n ? turn(last.side) : null;
    case 9: {
      // The latest broken run of n or more is the axis.
      for (let i = runs.length - 2; i >= 0; i -= 1) if (runs[i].len >= n) return turn(runs[i].side);
      return null;
    }
    case 13: {
      if (last.len !== 1 || runs.length < 2 * n + 1) return null;
      for (let k = 1; k <= n; k += 1) if (runs[runs.length - 1 - 2 * k].len < 2) return null;
      return turn(last.side);
    }
    case 14: {
      // Two run lengths taking turns; bet when the newest run has reached its expected length.
      const m = runs.length;
      if (m < 3 || runs[m - 3].len === runs[m - 2].len) return null;
      let alternating = 2;
      while (alternating < m && runs[m - 1 - alternating].len === runs[m - 1 - alternating + 2].len)
        alternating += 1;
      if (last.len !== runs[m - 3].len || alternating < n + 1) return null;
      return turn(other(last.side));
    }
    case 21:
      return runs.length === 1 && last.len === n ? turn(other(last.side)) : null;
    case 22:
      return runs.length === 1 && last.side === "P" && last.len === n ? turn("B") : null;
    case 23:
      return runs.length === 1 && last.side === "B" && last.len === n ? turn("P") : null;
    case 24: {
      const shape = [...item.sh].map(Number);
      const need = item.fl.includes("n") ? Math.min(n, 40) : cycleLength(shape, Math.min(n, 6));
      const start = item.fl.includes("B") ? "B" : item.fl.includes("P") ? "P" : "";
      const at = (/** @type {string} */ s) =>
        shapeNext(runsOf(s), shape, need, { exact, start, fromFirst: item.fl.includes("f") });
      const next = at(shoe);
      if (next === null) return null;
      if (item.fl.includes("o")) {
        // Once in the shoe: only where the shape holds for the first time.
        for (let k = 1; k < shoe.length; k += 1) if (at(shoe.slice(0, k)) !== null) return null;
      }
      return turn(next);
    }
    default:
      return null;
  }
}

/**
 * Every switched-on item that bets the next game, drawings first (the longest shape first), then
 * rules in list order.
 * @param {readonly PcPattern[]} items @param {string} shoe @param {{ exact?: boolean }} [opts]
 * @returns {Decision[]}
 */
export function decideBets(items, shoe, opts = {}) {
  /** @type {(Decision & { rank: number })[]} */
  const out = [];
  items.forEach((item, i) => {
    if (!item.on) return;
    const side = itemBet(item, shoe, opts);
    if (side === null) return;
    const rank = item.kind === "G" ? -item.trig.length * 10000 + i : i;
    out.push({ name: item.name, side, entry: item.entry, rank });
  });
  return out.sort((a, b) => a.rank - b.rank).map(({ rank: _rank, ...d }) => d);
}
