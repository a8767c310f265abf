import { describe, expect, it } from "vitest";
import { readLevelStatsData } from "../../../core/pc";
import { patternNote, pickRoom, roomOptionText, type StatsGroup } from "./levelStats";
import { stageTableRows, sumStageRows as sumTyped } from "./stageRows";

// Counts as the PC program sends them, read as the sync controller reads every answer.
const readLevelStats = (data: unknown) => readLevelStatsData(data) ?? null;
const sumStageRows = (rows: unknown) => sumTyped(readLevelStatsData({ total: rows })?.total ?? []);

describe("sumStageRows", () => {
  it.each([
    [
      [
        [3, 1, 0],
        [2, 2, 1],
        [0, 1, 0],
      ],
      [5, 4, 1],
    ],
    [
      [[1, "2", null], "x", [undefined, "abc", 4]],
      [1, 2, 4],
    ],
    [[], [0, 0, 0]],
    [undefined, [0, 0, 0]],
    [{ 0: [1, 1, 1] }, [0, 0, 0]],
  ])("sums %j to %j", (rows, sum) => {
    expect(sumStageRows(rows)).toEqual(sum);
  });
});

describe("stageTableRows", () => {
  const stages = (rows: unknown, amounts: unknown = []) => {
    const d = readLevelStatsData({ total: rows, amounts });
    return stageTableRows(d?.total ?? [], d?.amounts ?? []).map((r) => [
      r.stage,
      r.amount,
      r.hits,
      r.misses,
      r.ties,
    ]);
  };

  it("shows the stages up to the last one with counts, zeros in between", () => {
    expect(
      stages(
        [
          [4, 1, 0],
          [0, 0, 0],
          [1, 2, 1],
          [0, 0, 0],
          [0, 0, 0],
        ],
        [1000, 2000, 4000, 8000],
      ),
    ).toEqual([
      [1, 1000, 4, 1, 0],
      [2, 2000, 0, 0, 0],
      [3, 4000, 1, 2, 1],
    ]);
  });

  it("keeps stage 1 when every count is zero, and no row at all for an empty list", () => {
    expect(
      stages([
        [0, 0, 0],
        [0, 0, 0],
      ]),
    ).toEqual([[1, null, 0, 0, 0]]);
    expect(stages([])).toEqual([]);
    expect(stages(null)).toEqual([]);
  });

  it("leaves the amounts it lacks empty and reads numeric text", () => {
    expect(
      stages(
        [
          [1, 0, 0],
          [0, 1, 0],
          [0, 0, 1],
        ],
        ["5000", "abc"],
      ).map((r) => r[1]),
    ).toEqual([5000, null, null]);
  });
});

describe("levelStats texts", () => {
  const room: StatsGroup = {
    name: "바카라 3",
    rows: [
      [2, 1, 0],
      [0, 0, 1],
    ],
    bets: 1234,
    deepest: "4",
  };

  it("describes a room in the picker", () => {
    expect(roomOptionText(room)).toBe("바카라 3 — 1,234번 · 67% · 가장 깊이 4단");
    expect(roomOptionText({ name: "빈방", rows: [], bets: 0, deepest: "2" })).toBe(
      "빈방 — 0번 · · · 가장 깊이 2단",
    );
  });

  it.each([
    [120, 50, "많이 건 패턴부터 — 120개 중 50개(나머지는 PC 창에서) · 누르면 단계별"],
    [1500, 50, "많이 건 패턴부터 — 1,500개 중 50개(나머지는 PC 창에서) · 누르면 단계별"],
    [50, 50, "많이 건 패턴부터 · 누르면 단계별"],
    [0, 50, "많이 건 패턴부터 · 누르면 단계별"],
  ])("notes %d patterns in all with %d shown", (all, shown, text) => {
    expect(patternNote(all, shown)).toBe(text);
  });

  it("keeps the picked room while it is listed, else picks the first", () => {
    const rooms = [room, { ...room, name: "스피드 1" }];
    expect(pickRoom(rooms, "스피드 1")).toBe("스피드 1");
    expect(pickRoom(rooms, "사라진 방")).toBe("바카라 3");
    expect(pickRoom(rooms, "")).toBe("바카라 3");
    expect(pickRoom([], "사라진 방")).toBe("사라진 방");
  });

  it("reads an answer whose fields are missing or of another type", () => {
    expect(readLevelStats(null)).toBeNull();
    expect(readLevelStats([1, 2])).toBeNull();
    expect(readLevelStats({ rooms: "x", pats: [null, { n: 7, bets: 2 }], patsAll: "9" })).toEqual({
      total: [],
      amounts: [],
      rooms: [],
      pats: [{ name: "7", rows: [], bets: 2, deepest: "" }],
      patsAll: 9,
    });
  });
});
