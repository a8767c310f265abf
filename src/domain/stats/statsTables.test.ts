import { describe, expect, it } from "vitest";
import { stageBarCells } from "./stageBarCells";
import { dayDepthChips, dayRows, hourRows, roomRows } from "./statsTables";
import { variantFigures } from "./statsVariant";

const countsTo = (last: number) => Array.from({ length: last + 1 }, (_, s) => (s === 0 ? 0 : last + 1 - s));

describe("stageBarCells", () => {
  it("shows 1 to 30 and one more cell 31단↑ with top 10 and counts to 45", () => {
    const cells = stageBarCells(countsTo(45), 10, 0);
    expect(cells).toHaveLength(31);
    expect(cells[29]).toMatchObject({ label: "30단", over: true, apart: false });
    expect(cells[30]).toEqual({ label: "31단↑", value: String(45 + 1 - 31), over: true, apart: false });
    expect(cells.filter((c) => c.apart).map((c) => c.label)).toEqual(["11단"]);
    expect(cells.slice(0, 10).every((c) => !c.over)).toBe(true);
  });

  it("shows 1 to 35 and 36단↑ with top 25", () => {
    const cells = stageBarCells(countsTo(45), 25, 0);
    expect(cells.map((c) => c.label).slice(-2)).toEqual(["35단", "36단↑"]);
  });

  it.each<[string, unknown, number, number, string[]]>([
    ["no counts", [0, 0, 0], 10, 0, []],
    ["not a list", "x", 10, 0, []],
    ["up to the last count, zeros as ·", [0, 5, 0, 2], 10, 0, ["1단 5", "2단 ·", "3단 2"]],
    ["the cap labels its stage and beyond", [0, 1, 1, 4], 1, 3, ["1단 1", "2단 1", "3단↑ 4"]],
  ])("%s", (_, counts, top, cap, want) => {
    expect(stageBarCells(counts, top, cap).map((c) => `${c.label} ${c.value}`)).toEqual(want);
  });
});

describe("per-day and per-room tables", () => {
  const result = {
    range: { partial_first: "2026-11-01", partial: "2026-11-05" },
    max_steps: 3,
    days: [
      { date: "2026-11-01", max: 9, deep: 9 },
      { date: "2026-11-02", max: 3, deep: 5 },
      { date: "2026-11-03", max: 2, deep: 2 },
      { date: "2026-11-04", max: "3", deep: 5, busts: 1, pnl: "-100" },
      { date: "2026-11-05", max: 1, deep: 1 },
      "junk",
    ],
  };

  it("counts full days per depth, with the depth analysis or without", () => {
    const deep = { ...result, deep: { cap: 50, max: 9 } };
    expect(dayDepthChips(deep, deep, variantFigures(deep, deep))).toEqual([
      { depth: 2, label: "2단 1일", over: false },
      { depth: 5, label: "5단 2일", over: true },
    ]);
    expect(dayDepthChips(result, result, variantFigures(result, result)).map((c) => c.label)).toEqual([
      "2단 1일",
      "3단 2일",
    ]);
  });

  it("lists every day with partial ones marked", () => {
    const rows = dayRows(result, result, variantFigures(result, result));
    expect(rows.map((r) => r.date)).toEqual(["11-01 일부", "11-02", "11-03", "11-04", "11-05 일부"]);
    expect(rows[3]).toMatchObject({ depth: 3, busts: 1, pnl: -100, bets: 0 });
  });

  it("orders rooms deepest first, ties in the server's order, dim under 100 decided bets", () => {
    const v = {
      deep: { cap: 50, max: 12 },
      rooms: [
        { room: "A", max: 5, deep: 5, win: 60, loss: 40 },
        { room: "B", max: 10, deep: 12, win: 50, loss: 49 },
        { room: "C", max: 5, deep: 4, win: "70", loss: 50 },
        null,
        { room: "D", max: 12, win: 1 },
      ],
    };
    const rows = roomRows(v, variantFigures(v, v));
    expect(rows.map((r) => `${r.room} ${r.depth} ${r.decided} ${r.dim ? "dim" : ""}`)).toEqual([
      "B 12 99 dim",
      "D 12 1 dim",
      "A 5 100 ",
      "C 5 120 ",
    ]);
    const plain = { rooms: v.rooms };
    expect(roomRows(plain, variantFigures(plain, plain)).map((r) => r.room)).toEqual(["D", "B", "A", "C"]);
  });

  it("gives 24 hours, a missing one as zeros", () => {
    const rows = hourRows({ hours: [[5, 2, 3, 0, 0, -500], null, "x"] });
    expect(rows).toHaveLength(24);
    expect(rows[0]).toEqual({ label: "00시", bets: 5, hits: 2, misses: 3, pnl: -500 });
    expect(rows[1]).toEqual({ label: "01시", bets: 0, hits: 0, misses: 0, pnl: 0 });
    expect(rows[23].label).toBe("23시");
  });
});
