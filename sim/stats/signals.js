// @ts-check
/**
 * Which side each pattern would bet on the next game of a shoe, from the results so far (ties left out).
 * Drawings and the rule types 0–5 and 18–26 are evaluated; the six-row mirror types 6–17 never signal here.
 */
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
    this.len = 0;
    this.runCount = 0;
    /** The last (up to) 32 results as bits, newest lowest, banker = 1. */
    this.bits = 0;
    /** Trailing results that each differ from the one before. */
    this.alternation = 0;
    this.maxRun = [0, 0];
  }

  reset() {
    this.len = 0;
    this.runCount = 0;
    this.bits = 0;
    this.alternation = 0;
    this.maxRun = [0, 0];
  }

  /** @param {number} side P or B @param {number} point */
  add(side, point) {
    if (this.len >= maxGames) return;
    const prev = this.len > 0 ? this.results[this.len - 1] : -1;
    this.results[this.len] = side;
    this.points[this.len] = point;
    this.len += 1;
    this.bits = ((this.bits << 1) | side) >>> 0;
    if (prev === side) {
      this.runs[this.runCount - 1] += 1;
      this.alternation = 0;
    } else {
      this.runs[this.runCount] = 1;
      this.runSides[this.runCount] = side;
      this.runCount += 1;
      if (prev >= 0) this.alternation += 1;
    }
    const run = this.runs[this.runCount - 1];
    if (run > this.maxRun[side]) this.maxRun[side] = run;
  }

  get last() {
    return this.len > 0 ? this.results[this.len - 1] : -1;
  }

  get runLen() {
    return this.runCount > 0 ? this.runs[this.runCount - 1] : 0;
  }

  /**
   * Whether the last runs are `shape` repeated `reps` times, the current run complete at its length.
   * @param {readonly number[]} shape @param {number} reps @param {boolean} exact @param {boolean} fromFirst
   */
  endsWithRuns(shape, reps, exact, fromFirst) {
    const need = shape.length * reps;
    if (this.runCount < need) return false;
    if (fromFirst && this.runCount !== need) return false;
    const base = this.runCount - need;
    for (let i = 0; i < need; i++) if (this.runs[base + i] !== shape[i % shape.length]) return false;
    // Exactly: the shape does not run on from a longer repetition before it.
    if (exact && base >= shape.length) {
      let same = true;
      for (let i = 0; i < shape.length; i++)
        if (this.runs[base - shape.length + i] !== shape[i]) same = false;
      if (same) return false;
    }
    return true;
  }
}

/**
 * A compiled pattern: `side(road, state)` gives the side to bet next (P or B) or -1.
 * @typedef {{ item: StatsItem, drawing: boolean, length: number, side: (road: ShoeRoad, once: Uint8Array, i: number) => number }} Signaller
 */

const other = (/** @type {number} */ s) => (s === P ? B : P);
const sideCode = (/** @type {string} */ c) => (c === "B" ? B : P);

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
    const nr = item.nr ? { side: sideCode(item.nr.side), len: item.nr.len } : null;
    return {
      item,
      drawing: true,
      length: tlen,
      side(road) {
        if (road.len < tlen || (road.bits & mask) >>> 0 !== tb) return -1;
        if (exact && road.len > tlen && road.results[road.len - tlen - 1] === first) return -1;
        if (nr && road.maxRun[nr.side] >= nr.len) return -1;
        return bet;
      },
    };
  }
  const { t, n, d } = item;
  /** @param {number} s */
  const dir = (s) => (d === 0 ? s : other(s));
  /** @type {(road: ShoeRoad, once: Uint8Array, i: number) => number} */
  let side = () => -1;
  if (t === 0) {
    side = (road) => (road.runLen >= n && (!exact || road.runLen === n) ? dir(road.last) : -1);
  } else if (t === 1) {
    side = (road) =>
      road.alternation >= n && (!exact || road.alternation === n)
        ? d === 0
          ? other(road.last)
          : road.last
        : -1;
  } else if ((t >= 2 && t <= 5) || (t >= 18 && t <= 20)) {
    const shape = t <= 4 ? [t] : t === 5 ? [1, 2] : t === 18 ? [1, 3] : t === 19 ? [2, 1] : [3, 1];
    // The shape is complete: going on means a new run of the other side.
    side = (road) => (road.endsWithRuns(shape, n, exact, false) ? dir(other(road.last)) : -1);
  } else if (t >= 21 && t <= 23) {
    side = (road, once, i) => {
      if (once[i] || road.runCount !== 1 || road.runLen !== n) return -1;
      const col = road.last;
      if ((t === 22 && col !== P) || (t === 23 && col !== B)) return -1;
      once[i] = 1;
      return d === 0 ? other(col) : col;
    };
  } else if (t === 24) {
    const shape = [...item.sh].map(Number);
    const total = shape.reduce((a, b) => a + b, 0);
    const reps = item.fl.includes("n") ? Math.max(1, Math.floor(n / total)) : n;
    const fromFirst = item.fl.includes("f");
    const onlyOnce = item.fl.includes("o");
    const startSide = item.fl.includes("P") ? P : item.fl.includes("B") ? B : -1;
    side = (road, once, i) => {
      if (onlyOnce && once[i]) return -1;
      if (!road.endsWithRuns(shape, reps, exact, fromFirst)) return -1;
      if (startSide >= 0 && road.runSides[road.runCount - shape.length * reps] !== startSide) return -1;
      if (onlyOnce) once[i] = 1;
      return dir(other(road.last));
    };
  } else if (t === 25) {
    const order = [...item.sh].map(sideCode);
    side = (road) => order[road.len % order.length];
  } else if (t === 26) {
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
