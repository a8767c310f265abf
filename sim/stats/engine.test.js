// @vitest-environment node
import { describe, expect, it } from "vitest";
import { computeStats } from "./engine.js";
import { handArchive, handStartMs } from "./handArchive.js";
import { parseStatsPatterns } from "./patternList.js";

/** @param {string} pats @param {Partial<import("./engine.js").StatsRequest>} [over] */
function request(pats, over = {}) {
  // Three stages, so the top is 3. The engine limits 120 days to what the record holds. `over`
  // replaces whole nested objects, so a test that changes `el` must pass all its fields.
  return {
    items: parseStatsPatterns(pats),
    exact: false,
    amounts: [1000, 2000, 4000],
    days: 120,
    maxFail: /** @type {const} */ ("stay"),
    prog: /** @type {const} */ ("martin"),
    el: { on: false, n: 2, skip: false, mode: /** @type {const} */ ("loss") },
    rw: { on: false, n: 0 },
    rb: { on: false, n: 30 },
    se: false,
    lsb: { on: false, round: 55 },
    ...over,
  };
}
/** @param {Record<string, string>} rooms @param {ReturnType<typeof request>} req */
const run = (rooms, req) => computeStats(handArchive(rooms), req, { computedAt: handStartMs + 3_600_000 });

describe("statistics engine on hand-made records", () => {
  it("pays a drawing that hits at stage 1: player even, banker 0.95", () => {
    // Each room gives one signal, on its third game: player wins 1000 in A, banker wins 950 in B.
    const r = run({ A: "PBP", B: "BPB" }, request("+G:PB>P;+G:BP>B"));
    expect(r).toMatchObject({ total_bets: 2, pnl: 1000 + 950, staked: 2000, busts: 0, max_level: 1 });
    expect(r.pats.map((p) => [p.code, p.bets, p.win, p.pnl, p.sig])).toEqual([
      ["g:PB>P", 1, 1, 1000, 1],
      ["g:BP>B", 1, 1, 950, 1],
    ]);
    // A row holds stage, wins, losses, ties and pnl.
    expect(r.level_totals[0]).toEqual([1, 2, 0, 0, 1950]);
    // The index is the depth itself, so slot 0 stays unused.
    expect(r.pats[0].deep_lv[1]).toBe(1);
    expect(r.patterns).toEqual([
      { code: "g:PB>P", name: "그림1" },
      { code: "g:BP>B", name: "그림2" },
    ]);
  });

  // All four bets lose. Staying at the top costs 1000 + 2000 + 4000 + 4000 and busts twice; going
  // back to stage 1 makes the last loss 1000 and leaves one bust.
  it.each([
    ["stay", -11000, 2, [1, 2, 3, 3]],
    ["reset1", -8000, 1, [1, 2, 3, 1]],
    ["stop", -8000, 1, [1, 2, 3, 1]],
  ])("busts a martingale at the top stage and then %s", (maxFail, pnl, busts, stages) => {
    const r = run({ A: "PPPPP" }, request("+G:P>B", { maxFail: /** @type {"stay"} */ (maxFail) }));
    expect(r).toMatchObject({ total_bets: 4, pnl, busts, max_level: 3, opts: { max_fail: maxFail } });
    expect(r.staked).toBe(stages.reduce((s, st) => s + 1000 * 2 ** (st - 1), 0));
    // Without a top stage the progression would have reached stage 4.
    expect(r.deep).toEqual({ cap: 50, max: 4 });
    // Depth is counted apart from the stage and keeps rising after a bust, so the three modes
    // share these figures: one decided bet at each depth from 1 to 4.
    expect(r.pats[0].deep_lv.slice(0, 6)).toEqual([0, 1, 1, 1, 1, 0]);
    // The bust falls on the fourth game, where the stage 3 bet loses; the engine drops the year
    // and the seconds.
    expect(r.first_bust).toBe("03-01 00:13");
    expect(r.days[0]).toMatchObject({ busts, bets: 4, max: 3, deep: 4 });
  });

  it("carries stages over midnight, and resets them there in the day variant", () => {
    // The slash starts a new day. The road runs on over midnight, so the first game of day two
    // already has a signal, lost at stage 2 when carried and at stage 1 after the reset; the last
    // game then wins at stage 3 or 2.
    const r = run({ A: "PP/PB" }, request("+G:P>B"));
    expect(r.pnl).toBe(-1000 - 2000 + 3800);
    expect(r.day.pnl).toBe(-1000 - 1000 + 1900);
    expect(r.days.map((d) => [d.date, d.bets, d.pnl])).toEqual([
      ["2026-03-01", 1, -1000],
      ["2026-03-02", 2, -2000 + 3800],
    ]);
    expect(r.day.days[1].max).toBe(2);
  });

  it("rests the games after a win and counts the signals it leaves", () => {
    const req = request("+G:P>B;+G:B>P", { rw: { on: true, n: 1 } });
    // Games 2 and 4 win; games 3 and 5 signal but fall into the one-game rest that follows each
    // win.
    const r = run({ A: "PBPBP" }, req);
    expect(r).toMatchObject({ total_bets: 2, rested: 2, pnl: 950 * 2 });
    // With n at 0 the rest lasts until the next shoe, marked by the bar. Games 3 and 4 are rested,
    // the new shoe bets its second game, and its third is rested again.
    const toShoeEnd = run({ A: "PBPB|PBP" }, request("+G:P>B;+G:B>P", { rw: { on: true, n: 0 } }));
    expect(toShoeEnd).toMatchObject({ total_bets: 2, rested: 3 });
  });

  it("waits late in the shoe, and starts a new shoe at stage 1 when told", () => {
    // Round 2 is bet; rounds 3, 4 and 5 are at or past the limit and only counted.
    const late = run({ A: "PPPPP" }, request("+G:P>B", { lsb: { on: true, round: 3 } }));
    expect(late).toMatchObject({ total_bets: 1, late_skipped: 3 });
    const reset = run({ A: "PPP|PB" }, request("+G:P>B", { se: true }));
    // Losses at stages 1 and 2, then the new shoe's bet wins at stage 1 again.
    expect(reset.pnl).toBe(-1000 - 2000 + 950);
    // Stage 3 survives the change of shoe here. The road is cleared either way, so the new shoe's
    // first game has no signal.
    const carried = run({ A: "PPP|PB" }, request("+G:P>B"));
    expect(carried.pnl).toBe(-1000 - 2000 + 3800);
  });

  it("watches a pattern until it missed twice, then bets it; a skip starts at stage 3", () => {
    const el = { on: true, n: 2, skip: false, mode: /** @type {const} */ ("loss") };
    // Games 2 and 3 are watched misses. The second one opens the entry for the next signal, so
    // game 4 loses at stage 1 and game 5 wins 1900 at stage 2.
    const r = run({ A: "PPPPB" }, request("+G:P>B", { el }));
    expect(r).toMatchObject({ watched: 2, total_bets: 2, pnl: -1000 + 1900 });
    expect(r.pats[0]).toMatchObject({ sig: 4, watch: 2, bets: 2 });
    // The skip sets the stage to n + 1, at most the top: min(3, 2 + 1) = 3, so the first real bet
    // wins 4000 × 0.95.
    const skip = run({ A: "PPPB" }, request("+G:P>B", { el: { ...el, skip: true } }));
    expect(skip).toMatchObject({
      total_bets: 1,
      pnl: 3800,
      max_level: 3,
      opts: { entry_skip: 1, skip_level: 3 },
    });
    // A pattern's own entry code comes before the request's `el`; 0 means no waiting, so all four
    // signals are bet.
    const ownCode = run({ A: "PPPPB" }, request("+G:P>B@0", { el }));
    expect(ownCode).toMatchObject({ watched: 0, total_bets: 4 });
  });

  it("returns the stake on a tie and keeps the stage", () => {
    // The tie is staked at stage 2 but left out of the road, so the same signal returns and the
    // next game wins at stage 2.
    const r = run({ A: "PPTB" }, request("+G:P>B"));
    expect(r).toMatchObject({ total_bets: 3, pnl: -1000 + 1900, staked: 1000 + 2000 + 2000 });
    expect(r.level_totals[1]).toEqual([2, 1, 0, 1, 1900]);
    // An hour row holds bets, wins, losses, ties, staked and pnl.
    expect(r.hours[0]).toEqual([3, 1, 1, 1, 5000, 900]);
  });

  it("bets only one pattern a game: drawings before rules, the longer drawing first", () => {
    // Game 2 has only the short drawing; on games 3 and 4 all three signal and the longer one is
    // bet. Signals are counted even when not bet, and the output keeps the request's order.
    const r = run({ A: "PPPB" }, request("+R:0,2,1;+G:P>B;+G:PP>P"));
    expect(r.pats.map((p) => [p.code, p.sig, p.bets])).toEqual([
      ["r:0,2,1", 2, 0],
      ["g:P>B", 3, 1],
      ["g:PP>P", 2, 2],
    ]);
  });

  it("leaves the six-row mirror rules out and evaluates the others", () => {
    const r = run({ A: "PPBPBBPPBBPPBPB" }, request("+R:6,2,0;+R:25,1,0,PB,_;+R:26,1,0;+R:0,2,0"));
    const sig = Object.fromEntries(r.pats.map((p) => [p.code, p.sig]));
    // The record has 15 games, so the rule with 15 signals fires on each, even the first, when the
    // road is still empty.
    expect(sig).toEqual({ "r:6,2,0": 0, "r:25,1,0,PB,_": 15, "r:26,1,0": 3, "r:0,2,0": 5 });
  });

  it("leaves partial days out of the hours and names them", () => {
    // Each day gives one bet, on its second game. The flag is set before the engine runs, so day
    // one's bet stays in the totals but not in the hours.
    const archive = handArchive({ A: "PB/PB" });
    archive.partialFirst = true;
    const r = computeStats(archive, request("+G:P>B"), { computedAt: handStartMs });
    expect(r.range).toMatchObject({ days: 2, partial_first: "2026-03-01", partial: "", rooms: 1 });
    expect(r.hours_excluded).toBe("03-01");
    expect(r.hours[0][0]).toBe(1);
    expect(r.total_bets).toBe(2);
  });
});
