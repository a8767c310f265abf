// @ts-check
/**
 * Which side each pattern would bet on the next game of a shoe, from the results so far (ties left out).
 * The PC's own pattern logic (sim/pc/patternEngine.js) is the reference: the same readings, on arrays kept up
 * to date game by game instead of strings, so months of games replay in seconds; the tests hold the two equal.
 * Drawings and the rule types 0–5 and 18–26 are evaluated; the six-row-grid types 6–17 never signal here.
 */
import { itemBet, shapeCycles } from "../pc/patternEngine.js";
import { B, P } from "./archive.js";

/** @typedef {import("./patternList.js").StatsItem} StatsItem */

const maxGames = 256;

/** The road of one shoe as it grows. */
export class ShoeRoad {
  constructor() {
    this.results = new Uint8Array(maxGames);
    this.points = new Uint8Array(maxGames);
    this.runs = new Uint8Array(maxGames);
    this.runSides = new Uint8Array(maxGames);
    this.runStarts = new Uint16Array(maxGames);
    /** The shoe's results as the PC's pattern logic reads them. */
    this.shoe = "";
    this.len = 0;
    this.runCount = 0;
    /** The last (up to) 32 results as bits, newest lowest, banker = 1. */
    this.bits = 0;
  }

  reset() {
    this.shoe = "";
    this.len = 0;
    this.runCount = 0;
    this.bits = 0;
  }

  /** @param {number} side P or B @param {number} point */
  add(side, point) {
    if (this.len >= maxGames) return;
    const prev = this.len > 0 ? this.results[this.len - 1] : -1;
    this.results[this.len] = side;
    this.points[this.len] = point;
    this.len += 1;
    this.shoe += side === B ? "B" : "P";
    this.bits = ((this.bits << 1) | side) >>> 0;
    if (prev === side) {
      this.runs[this.runCount - 1] += 1;
    } else {
      this.runs[this.runCount] = 1;
      this.runSides[this.runCount] = side;
      this.runStarts[this.runCount] = this.len - 1;
      this.runCount += 1;
    }
  }

  /** The shoe from the start of its last `runs` runs (the whole shoe when it has no more). */
  tail(/** @type {number} */ runs) {
    return this.runCount <= runs ? this.shoe : this.shoe.slice(this.runStarts[this.runCount - runs]);
  }

  get last() {
    return this.len > 0 ? this.results[this.len - 1] : -1;
  }

  get runLen() {
    return this.runCount > 0 ? this.runs[this.runCount - 1] : 0;
  }
}

/**
 * A compiled pattern: `side(road, state)` gives the side to bet next (P or B) or -1.
 * @typedef {{ item: StatsItem, drawing: boolean, length: number, side: (road: ShoeRoad, once: Uint8Array, i: number) => number }} Signaller
 */

const sideCode = (/** @type {string} */ c) => (c === "B" ? B : P);

const other = (/** @type {number} */ s) => (s === P ? B : P);

/**
 * The PC's reading of a repeating run shape at the end of the shoe, on the road's own run arrays: whether the
 * shoe ends in `cycle` for at least `need` results, and which side goes on with it (-1: none). The oldest run
 * of the shape may be longer than its length unless `exact` (or `fromFirst`, the shoe's first column).
 * @param {ShoeRoad} road @param {readonly number[]} cycle @param {number} need @param {boolean} exact
 * @param {number} start the side the shape must start with, or -1 @param {boolean} fromFirst
 */
function shapeNext(road, cycle, need, exact, start, fromFirst) {
  const m = road.runCount;
  const strict = exact || fromFirst;
  const starts = fromFirst ? Math.min(1, m) : m;
  for (let j = 0; j < starts; j += 1) {
    if (start >= 0 && road.runSides[j] !== start) continue;
    let count = 0;
    let next = -1;
    let ok = true;
    for (let i = j; i < m && ok; i += 1) {
      const want = cycle[(i - j) % cycle.length];
      const len = road.runs[i];
      const isLast = i === m - 1;
      let used = len;
      if (i === j && !strict) {
        if (!isLast && len < want) ok = false;
        used = Math.min(len, want);
      } else if (isLast ? len > want : len !== want) ok = false;
      count += used;
      if (isLast) next = used < want ? road.runSides[i] : other(road.runSides[i]);
    }
    if (ok && count >= need) return next;
  }
  return -1;
}

/**
 * The item in the PC's own shape.
 * @param {StatsItem} item @returns {import("../pc/patternEngine.js").PcPattern}
 */
function pcItem(item) {
  if (item.kind === "g")
    return {
      kind: "G",
      on: true,
      trig: item.trig,
      side: item.side,
      nr: item.nr ? { side: item.nr.side, k: item.nr.len } : null,
      entry: item.entry,
      name: item.code,
    };
  return {
    kind: "R",
    on: true,
    t: item.t,
    n: item.n,
    d: item.d === 1 ? 1 : 0,
    sh: item.sh,
    fl: item.fl,
    entry: item.entry,
    name: item.code,
  };
}

/**
 * @param {StatsItem} item @param {boolean} exact
 * @returns {Signaller}
 */
export function compileSignal(item, exact) {
  if (item.kind === "g") {
    const tlen = item.trig.length;
    let tb = 0;
    for (const ch of item.trig) tb = ((tb << 1) | sideCode(ch)) >>> 0;
    const mask = tlen >= 32 ? 0xffffffff : (1 << tlen) - 1;
    const first = sideCode(item.trig[0]);
    const bet = sideCode(item.side);
    const pc = item.nr ? pcItem(item) : null;
    const opts = { exact };
    return {
      item,
      drawing: true,
      length: tlen,
      side(road) {
        if (road.len < tlen || (road.bits & mask) >>> 0 !== tb) return -1;
        if (exact && road.len > tlen && road.results[road.len - tlen - 1] === first) return -1;
        if (pc) return itemBet(pc, road.shoe, opts) === null ? -1 : bet;
        return bet;
      },
    };
  }
  const { t, n } = item;
  const turn = (/** @type {number} */ s) => (s < 0 ? -1 : item.d === 0 ? s : other(s));
  /** @type {(road: ShoeRoad, once: Uint8Array, i: number) => number} */
  let side = () => -1;
  if (t === 0) {
    side = (road) => (road.runCount > 0 && road.runLen >= n ? turn(road.last) : -1);
  } else if (t in shapeCycles) {
    const cycle = shapeCycles[t];
    const need = cycle.reduce((a, b) => a + b, 0) * n;
    side = (road) => turn(shapeNext(road, cycle, need, exact, -1, false));
  } else if (t >= 21 && t <= 23) {
    side = (road) => {
      if (road.runCount !== 1 || road.runLen !== n) return -1;
      const col = road.last;
      if (t === 21) return turn(other(col));
      if ((t === 22 && col !== P) || (t === 23 && col !== B)) return -1;
      return turn(t === 22 ? B : P);
    };
  } else if (t === 24) {
    const shape = [...item.sh].map(Number);
    const need = item.fl.includes("n") ? Math.min(n, 40) : shape.reduce((a, b) => a + b, 0) * Math.min(n, 6);
    const start = item.fl.includes("B") ? B : item.fl.includes("P") ? P : -1;
    const fromFirst = item.fl.includes("f");
    const onlyOnce = item.fl.includes("o");
    side = (road, once, i) => {
      const next = road.len > 0 ? shapeNext(road, shape, need, exact, start, fromFirst) : -1;
      if (next < 0) return -1;
      // Once in the shoe: only where the shape holds for the first time.
      if (onlyOnce) {
        if (once[i]) return -1;
        once[i] = 1;
      }
      return turn(next);
    };
  } else if (t === 25) {
    const order = [...item.sh].map(sideCode);
    side = (road) => order[road.len % order.length];
  } else if (t === 26) {
    // Six-row grid from the shoe's first result: the next cell's row in the two columns before it.
    side = (road) => {
      if (road.len < 12) return -1;
      const sum = road.points[road.len - 6] + road.points[road.len - 12];
      return sum % 2 === 0 ? B : P;
    };
  }
  return { item, drawing: false, length: 0, side };
}

/**
 * Every pattern of a list, ready to read a road: drawings are looked up by their length and bits instead of
 * one by one, so a long list of drawings costs little more than a short one.
 * @param {StatsItem[]} items @param {boolean} exact
 */
export function makeSignalSet(items, exact) {
  const compiled = items.map((item) => compileSignal(item, exact));
  const order = byPriority(compiled).map((s) => compiled.indexOf(s));
  const rank = new Int32Array(items.length);
  order.forEach((k, i) => {
    rank[k] = i;
  });
  /** @type {Map<number, Map<number, number>>} drawing index by trigger length, then by its bits */
  const byLength = new Map();
  /** @type {number[]} */
  const rules = [];
  compiled.forEach((s, k) => {
    if (!s.drawing) {
      rules.push(k);
      return;
    }
    const table = byLength.get(s.length) ?? new Map();
    byLength.set(s.length, table);
    let bits = 0;
    for (const ch of /** @type {import("./patternList.js").DrawingItem} */ (s.item).trig)
      bits = ((bits << 1) | sideCode(ch)) >>> 0;
    table.set(bits, k);
  });
  const lengths = [...byLength.entries()].map(([len, table]) => ({
    len,
    mask: len >= 32 ? 0xffffffff : (1 << len) - 1,
    table,
  }));
  return {
    /** Priority order of the items' indices. */
    order,
    /**
     * Lists the items that signal on the next game in `active`, in priority order, with their sides in
     * `sides` (by item index); returns how many signal.
     * @param {ShoeRoad} road @param {Uint8Array} once @param {Int8Array} sides @param {Int32Array} active
     */
    evaluate(road, once, sides, active) {
      let n = 0;
      const put = (/** @type {number} */ k) => {
        const side = compiled[k].side(road, once, k);
        if (side < 0) return;
        sides[k] = side;
        let j = n++;
        while (j > 0 && rank[active[j - 1]] > rank[k]) {
          active[j] = active[j - 1];
          j -= 1;
        }
        active[j] = k;
      };
      for (const l of lengths) {
        if (road.len < l.len) continue;
        const k = l.table.get((road.bits & l.mask) >>> 0);
        if (k !== undefined) put(k);
      }
      for (const k of rules) put(k);
      return n;
    },
  };
}

/**
 * The order in which patterns take a game when several signal: drawings before rules, longer drawings first,
 * then list order.
 * @param {Signaller[]} list
 */
export function byPriority(list) {
  return list
    .map((s, i) => ({ s, i }))
    .sort((a, b) => Number(b.s.drawing) - Number(a.s.drawing) || b.s.length - a.s.length || a.i - b.i)
    .map(({ s }) => s);
}
