/** A small finished result as the relay sends it, with its midnight-reset variant. */
export function sampleResult(over: Record<string, unknown> = {}) {
  const variant = (pnl: number) => ({
    max_steps: 5,
    deep: { cap: 50, max: 8 },
    opts: { prog: "martin", max_fail: "stay" },
    level_totals: [
      [1, 60, 40, 9, 20000],
      [2, 20, 20, 4, -5000],
    ],
    max_level: 5,
    busts: 3,
    first_bust: "12-01 14:20",
    active_days: 3,
    total_bets: 150,
    avg_per_day: 50,
    pnl,
    staked: 400000,
    watched: 4,
    rested: 0,
    late_skipped: 2,
    days: [
      { date: "2026-12-01", busts: 1, deep: 8, max: 5, bets: 40, win: 20, loss: 15, pnl: -3000 },
      { date: "2026-12-02", busts: 2, deep: 6, max: 5, bets: 60, win: 30, loss: 25, pnl: 9000 },
      { date: "2026-12-03", busts: 0, deep: 3, max: 3, bets: 50, win: 30, loss: 20, pnl: 9000 },
    ],
    pats: [
      {
        code: "g:PBB>P",
        deep: 8,
        max: 5,
        bets: 150,
        busts: 3,
        win: 80,
        loss: 60,
        pnl,
        sig: 160,
        watch: 4,
        deep_lv: [0, 40, 20, 10, 5, 2, 1, 0, 1],
      },
      { code: "r:0,3,0", deep: 0, max: 0, bets: 0, busts: 0, win: 0, loss: 0, pnl: 0, sig: 12, watch: 0 },
    ],
    rooms: [
      { room: "바카라 1", win: 30, loss: 20, deep: 4, max: 4, busts: 0, bets: 55, pnl: 5000 },
      { room: "스피드 바카라 A", win: 50, loss: 40, deep: 8, max: 5, busts: 3, bets: 95, pnl: 10000 },
    ],
    hours: [[10, 5, 4, 1, 10000, 1500]],
    hours_excluded: "12-01",
  });
  return {
    range: {
      days: 3,
      from: "2026-12-01",
      to: "2026-12-03",
      rooms: 2,
      partial_first: "2026-12-01",
      partial: "",
    },
    computed_at: "2026-12-03 18:40:12",
    patterns: [
      { code: "g:PBB>P", name: "그림1" },
      { code: "r:0,3,0", name: "장줄 3 따라" },
    ],
    amounts: [1000, 2000, 4000, 8000, 16000],
    max_fail: "stay",
    exact: 0,
    ...variant(15000),
    day: variant(-2500),
    ...over,
  };
}
