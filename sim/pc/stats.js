// @ts-check
/**
 * Counts of every bet the program placed (virtual ones included) by stage: overall, per room, per pattern.
 * They live for the whole program run; only the PC can clear them.
 */

/** @typedef {[number, number, number]} StageRow hits, misses, ties */

class Counts {
  constructor() {
    /** @type {StageRow[]} */
    this.rows = [];
    this.bets = 0;
    this.deepest = 0;
  }

  /** @param {number} level @param {"win" | "loss" | "tie"} what */
  add(level, what) {
    while (this.rows.length < level) this.rows.push([0, 0, 0]);
    this.rows[level - 1][what === "win" ? 0 : what === "loss" ? 1 : 2] += 1;
    this.bets += 1;
    if (level > this.deepest) this.deepest = level;
  }

  rowsCopy() {
    return this.rows.map((r) => /** @type {StageRow} */ ([...r]));
  }
}

export class LevelStats {
  constructor() {
    this.total = new Counts();
    /** @type {Map<string, Counts>} */
    this.rooms = new Map();
    /** @type {Map<string, Counts>} */
    this.pats = new Map();
  }

  /**
   * @param {string} room @param {string} pat @param {number} level @param {"win" | "loss" | "tie"} what
   */
  add(room, pat, level, what) {
    this.total.add(level, what);
    for (const [map, key] of /** @type {const} */ ([
      [this.rooms, room],
      [this.pats, pat],
    ])) {
      let c = map.get(key);
      if (!c) {
        c = new Counts();
        map.set(key, c);
      }
      c.add(level, what);
    }
  }

  /**
   * The `data` of the levelStats acknowledgement.
   * @param {readonly number[]} amounts @param {string[]} roomOrder @param {number} topPats
   * @returns {import("../shapes.js").LevelStatsWire}
   */
  data(amounts, roomOrder, topPats = 30) {
    const rooms = roomOrder
      .filter((name) => this.rooms.has(name))
      .map((name) => {
        const c = /** @type {Counts} */ (this.rooms.get(name));
        return { name, rows: c.rowsCopy(), bets: c.bets, deepest: c.deepest };
      });
    const pats = [...this.pats.entries()]
      .sort((a, b) => b[1].bets - a[1].bets)
      .slice(0, topPats)
      .map(([n, c]) => ({ n, rows: c.rowsCopy(), bets: c.bets, deepest: c.deepest }));
    return { total: this.total.rowsCopy(), amounts: [...amounts], rooms, pats, patsAll: this.pats.size };
  }
}
