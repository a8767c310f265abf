// @ts-check
/**
 * The relay's statistics engine: replays every recorded game of the chosen days through the pattern list with
 * the request's stages and rules, once with stages carried over midnight and once reset at Korea midnight.
 * Each pattern keeps its own stage in each room; when several patterns signal on one game only the first by
 * priority is bet. Banker wins pay 0.95, ties return the stake.
 */
import { winPay } from "../pc/baccarat.js";
import { B, koreaDateTime, outcomeOf, pointOf, T } from "./archive.js";
import { patternName } from "./patternNames.js";
import { makeSignalSet, ShoeRoad } from "./signals.js";

const dayMs = 86_400_000;
const koreaOffsetMs = 9 * 3_600_000;
/** Depth counting without a top stage stops here. */
export const deepCap = 50;

/**
 * @typedef {{ items: import("./patternList.js").StatsItem[], exact: boolean, amounts: number[], days: number,
 *   maxFail: "stay" | "reset1" | "stop", prog: "step" | "martin", el: { on: boolean, n: number, skip: boolean,
 *   mode: "win" | "loss" }, rw: { on: boolean, n: number }, rb: { on: boolean, n: number }, se: boolean,
 *   lsb: { on: boolean, round: number } }} StatsRequest
 * @typedef {import("./archive.js").Archive} Archive
 */

/** What a pattern waits for before it is bet: `need` signals in a row hit (win) or missed (loss). */
function entryOf(/** @type {string} */ code, /** @type {StatsRequest} */ req) {
  if (code === "0") return { need: 0, win: false };
  const m = /^([LW])(\d{1,3})$/.exec(code);
  if (m) return { need: Number(m[2]), win: m[1] === "W" };
  if (req.el.on) return { need: req.el.n, win: req.el.mode === "win" };
  return { need: 0, win: false };
}

function tally() {
  return { bets: 0, win: 0, loss: 0, pnl: 0, busts: 0, max: 0, deep: 0 };
}

/** One way of counting stages (carried over midnight, or reset there), with every figure it gathers. */
class Variant {
  /**
   * @param {StatsRequest} req @param {number} patterns @param {number} rooms @param {number} days
   * @param {boolean} midnight
   */
  constructor(req, patterns, rooms, days, midnight) {
    this.req = req;
    this.midnight = midnight;
    this.top = req.amounts.length;
    this.K = patterns;
    const size = patterns * rooms;
    this.stage = new Uint8Array(size).fill(1);
    this.shadow = new Uint8Array(size).fill(1);
    this.entered = new Uint8Array(size);
    this.streak = new Uint16Array(size);
    this.rest = new Int32Array(rooms);
    this.levels = Array.from({ length: this.top + 1 }, () => ({ win: 0, loss: 0, tie: 0, pnl: 0 }));
    this.pats = Array.from({ length: patterns }, () => ({
      ...tally(),
      sig: 0,
      watch: 0,
      deepLv: new Array(deepCap + 1).fill(0),
    }));
    this.rooms = Array.from({ length: rooms }, tally);
    this.days = Array.from({ length: days }, tally);
    this.hours = Array.from({ length: 24 }, () => [0, 0, 0, 0, 0, 0]);
    this.totals = { ...tally(), staked: 0, watched: 0, rested: 0, lateSkipped: 0, firstBust: -1 };
  }

  /** Stages back to 1 in a room (a new shoe with the reset on, or midnight in the midnight variant). */
  resetRoom(/** @type {number} */ room) {
    const base = room * this.K;
    this.stage.fill(1, base, base + this.K);
    this.shadow.fill(1, base, base + this.K);
  }
}

/**
 * @param {Archive} archive @param {StatsRequest} req @param {{ computedAt: number }} opts
 */
export function computeStats(archive, req, { computedAt }) {
  const firstDay = Math.max(0, archive.days - req.days);
  const dayCount = archive.days - firstDay;
  const rangeStart = archive.firstDayMs + firstDay * dayMs;
  const dates = archive.dates.slice(firstDay);
  const partialFirst = firstDay === 0 && archive.partialFirst ? dates[0] : "";
  const partialLast = archive.partialLast ? dates[dates.length - 1] : "";
  const partialDays = new Set([partialFirst ? 0 : -1, partialLast ? dayCount - 1 : -1]);

  const signalSet = makeSignalSet(req.items, req.exact);
  const entries = req.items.map((item) => entryOf(item.entry, req));
  const K = req.items.length;
  const R = archive.rooms.length;
  const variants = [new Variant(req, K, R, dayCount, false), new Variant(req, K, R, dayCount, true)];
  const road = new ShoeRoad();
  const once = new Uint8Array(K);
  const sides = new Int8Array(K);
  const active = new Int32Array(K);
  const signals = new Float64Array(K);
  const top = req.amounts.length;
  const skipLevel = Math.min(top, req.el.n + 1);

  for (let r = 0; r < R; r++) {
    const room = archive.rooms[r];
    road.reset();
    once.fill(0);
    let lastDay = -1;
    let inRange = false;
    for (let g = 0; g < room.count; g++) {
      const t = archive.startMs + room.at[g] * 1000;
      const newShoe = room.round[g] === 1;
      if (newShoe) {
        road.reset();
        once.fill(0);
      }
      if (!inRange) {
        if (t < rangeStart) {
          const code = outcomeOf(room.outcome[g]);
          if (code !== T) road.add(code, pointOf(room.outcome[g]));
          continue;
        }
        inRange = true;
      }
      const day = Math.floor((t - rangeStart) / dayMs);
      const hour = Math.floor(((t + koreaOffsetMs) % dayMs) / 3_600_000);
      const byte = room.outcome[g];
      const code = outcomeOf(byte);
      const round = room.round[g];
      // Signals depend only on the road, so both variants share them.
      const signalled = signalSet.evaluate(road, once, sides, active);
      for (let j = 0; j < signalled; j++) signals[active[j]] += 1;

      for (const v of variants) {
        if (v.midnight && day !== lastDay) v.resetRoom(r);
        if (newShoe) {
          if (req.se) v.resetRoom(r);
          if (v.rest[r] < 0) v.rest[r] = 0;
        }
        const base = r * K;
        let chosen = -1;
        for (let j = 0; j < signalled; j++) {
          const k = active[j];
          if (entries[k].need > 0 && !v.entered[base + k]) {
            v.pats[k].watch += 1;
            v.totals.watched += 1;
            if (code !== T) {
              const hit = sides[k] === code;
              const counts = hit === entries[k].win;
              v.streak[base + k] = counts ? v.streak[base + k] + 1 : 0;
              if (v.streak[base + k] >= entries[k].need) {
                v.entered[base + k] = 1;
                v.streak[base + k] = 0;
                if (req.el.skip && !entries[k].win) {
                  v.stage[base + k] = skipLevel;
                  v.shadow[base + k] = skipLevel;
                }
              }
            }
            continue;
          }
          if (chosen < 0) chosen = k;
        }
        const resting = v.rest[r] !== 0;
        if (v.rest[r] > 0) v.rest[r] -= 1;
        if (chosen < 0) continue;
        if (resting) {
          v.totals.rested += 1;
          continue;
        }
        if (req.lsb.on && round >= req.lsb.round) {
          v.totals.lateSkipped += 1;
          continue;
        }
        bet(v, r, chosen, sides[chosen], code, day, hour, t, entries[chosen].need > 0, partialDays.has(day));
      }
      lastDay = day;
      if (code !== T) road.add(code, pointOf(byte));
    }
  }

  const rangeInfo = {
    days: dayCount,
    from: dates[0] ?? "",
    to: dates[dates.length - 1] ?? "",
    rooms: R,
    partial_first: partialFirst,
    partial: partialLast,
  };
  const opts = {
    prog: req.prog,
    max_fail: req.maxFail,
    shoe_reset: req.se ? 1 : 0,
    late_round: req.lsb.on ? req.lsb.round : 0,
    entry_n: req.el.on ? req.el.n : 0,
    entry_mode: req.el.mode,
    entry_skip: req.el.on && req.el.skip ? 1 : 0,
    skip_level: skipLevel,
    rest_win: req.rw.on ? req.rw.n : -1,
    rest_bust: req.rb.on ? req.rb.n : 0,
  };
  const excluded = [partialFirst, partialLast].filter(Boolean).map((d) => d.slice(5));
  for (const v of variants) for (let k = 0; k < K; k++) v.pats[k].sig = signals[k];
  const shape = (/** @type {Variant} */ v) => variantJson(v, archive, dates, opts, excluded);
  return {
    range: rangeInfo,
    computed_at: koreaDateTime(computedAt),
    patterns: req.items.map((item, i) => ({ code: item.code, name: patternName(req.items, i) })),
    amounts: req.amounts,
    max_fail: req.maxFail,
    exact: req.exact ? 1 : 0,
    ...shape(variants[0]),
    day: shape(variants[1]),
  };
}

/**
 * One bet of pattern k in room r at its current stage, and what it changes.
 * @param {Variant} v @param {number} r @param {number} k @param {number} side @param {number} code
 * @param {number} day @param {number} hour @param {number} t @param {boolean} waits @param {boolean} partialDay
 */
function bet(v, r, k, side, code, day, hour, t, waits, partialDay) {
  const req = v.req;
  const i = r * v.K + k;
  const stage = v.stage[i];
  const depth = v.shadow[i];
  const amount = req.amounts[stage - 1];
  const hours = partialDay ? null : v.hours[hour];
  const level = v.levels[stage];
  const outcome = code === T ? 0 : code === side ? winPay(side === B ? "B" : "P", amount) : -amount;
  v.totals.staked += amount;
  count(v.totals, stage, depth, code, side, outcome);
  count(v.pats[k], stage, depth, code, side, outcome);
  count(v.rooms[r], stage, depth, code, side, outcome);
  count(v.days[day], stage, depth, code, side, outcome);
  if (hours) {
    hours[0] += 1;
    hours[code === T ? 3 : code === side ? 1 : 2] += 1;
    hours[4] += amount;
    hours[5] += outcome;
  }
  if (code === T) {
    level.tie += 1;
    return;
  }
  level.pnl += outcome;
  // How often the progression, counted without a top stage, was decided at this depth.
  v.pats[k].deepLv[depth] += 1;
  if (code === side) {
    level.win += 1;
    v.stage[i] = 1;
    v.shadow[i] = 1;
    if (waits) v.entered[i] = 0;
    if (req.rw.on) v.rest[r] = req.rw.n > 0 ? req.rw.n : -1;
    return;
  }
  level.loss += 1;
  v.shadow[i] = Math.min(deepCap, depth + 1);
  if (stage < v.top) {
    v.stage[i] = stage + 1;
    return;
  }
  v.totals.busts += 1;
  v.pats[k].busts += 1;
  v.rooms[r].busts += 1;
  v.days[day].busts += 1;
  if (v.totals.firstBust < 0) v.totals.firstBust = t;
  if (req.maxFail !== "stay") {
    v.stage[i] = 1;
    if (waits) v.entered[i] = 0;
  }
  if (req.rb.on) v.rest[r] = req.rb.n;
}

/**
 * One bet into one set of figures.
 * @param {ReturnType<typeof tally>} s @param {number} stage @param {number} depth @param {number} code
 * @param {number} side @param {number} outcome what the bet won or lost
 */
function count(s, stage, depth, code, side, outcome) {
  s.bets += 1;
  if (stage > s.max) s.max = stage;
  if (depth > s.deep) s.deep = depth;
  if (code === T) return;
  if (code === side) s.win += 1;
  else s.loss += 1;
  s.pnl += outcome;
}

/**
 * @param {Variant} v @param {Archive} archive @param {string[]} dates @param {Record<string, unknown>} opts
 * @param {string[]} excluded
 */
function variantJson(v, archive, dates, opts, excluded) {
  const t = v.totals;
  const activeDays = v.days.filter((d) => d.bets > 0).length;
  const maxDeep = Math.max(0, ...v.pats.map((p) => p.deep));
  return {
    max_steps: v.top,
    deep: { cap: deepCap, max: maxDeep },
    opts,
    level_totals: v.levels.slice(1).map((l, s) => [s + 1, l.win, l.loss, l.tie, l.pnl]),
    max_level: t.max,
    busts: t.busts,
    first_bust: t.firstBust < 0 ? "" : koreaDateTime(t.firstBust).slice(5, 16),
    active_days: activeDays,
    total_bets: t.bets,
    avg_per_day: dates.length ? Math.round((t.bets / dates.length) * 10) / 10 : 0,
    pnl: t.pnl,
    staked: t.staked,
    watched: t.watched,
    rested: t.rested,
    late_skipped: t.lateSkipped,
    days: v.days.map((d, i) => ({ date: dates[i], ...d })),
    pats: v.pats.map((p, k) => ({
      code: v.req.items[k].code,
      deep: p.deep,
      max: p.max,
      bets: p.bets,
      busts: p.busts,
      win: p.win,
      loss: p.loss,
      pnl: p.pnl,
      sig: p.sig,
      watch: p.watch,
      deep_lv: p.deepLv,
    })),
    rooms: v.rooms.map((room, r) => ({ room: archive.rooms[r].name, ...room })),
    hours: v.hours,
    hours_excluded: excluded.join("·"),
  };
}
