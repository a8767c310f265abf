import { describe, expect, it } from "vitest";
import { beadGridLayout, bigRoadLayout, bigRoadWindow, roadRows, toSequence } from "./roads";

const seq = (...runs: [string, number][]) => toSequence(runs.map(([s, n]) => s.repeat(n)).join(""));
/** "col,row" of each cell, for compact expectations. */
const places = (text: ReturnType<typeof toSequence>, rows: number) =>
  bigRoadLayout(text, rows).cells.map((c) => `${c.col},${c.row}`);

describe("bigRoadLayout", () => {
  it("has no cells and one column for an empty sequence", () => {
    expect(bigRoadLayout([], 4)).toEqual({ cells: [], cols: 1 });
  });

  it("turns a long run right along the bottom row (P×8, B×2, P; 4 rows)", () => {
    const layout = bigRoadLayout(seq(["P", 8], ["B", 2], ["P", 1]), 4);
    expect(layout.cells.map((c) => `${c.col},${c.row}`)).toEqual([
      "0,0",
      "0,1",
      "0,2",
      "0,3",
      "1,3",
      "2,3",
      "3,3",
      "4,3",
      "1,0",
      "1,1",
      "2,0",
    ]);
    expect(layout.cols).toBe(5);
    expect(layout.cells.map((c) => c.side).join("")).toBe("PPPPPPPPBBP");
  });

  it("puts the seventh B of the last run in the fourth column's bottom row (B×6, P×2, B×7; 6 rows)", () => {
    const layout = bigRoadLayout(seq(["B", 6], ["P", 2], ["B", 7]), 6);
    expect(layout.cells.slice(8).map((c) => `${c.col},${c.row}`)).toEqual([
      "2,0",
      "2,1",
      "2,2",
      "2,3",
      "2,4",
      "2,5",
      "3,5",
    ]);
    expect(layout.cols).toBe(4);
  });

  it("turns later runs one row higher where they meet a tail (P×7, B×4, P×3, B×2, P; 4 rows)", () => {
    expect(places(seq(["P", 7], ["B", 4], ["P", 3], ["B", 2], ["P", 1]), 4)).toEqual([
      "0,0",
      "0,1",
      "0,2",
      "0,3",
      "1,3",
      "2,3",
      "3,3",
      "1,0",
      "1,1",
      "1,2",
      "2,2",
      "2,0",
      "2,1",
      "3,1",
      "3,0",
      "4,0",
      "5,0",
    ]);
    expect(bigRoadLayout(seq(["P", 7], ["B", 4], ["P", 3], ["B", 2], ["P", 1]), 4).cols).toBe(6);
  });

  it("alternating results take one column each", () => {
    expect(places(toSequence("PBPB"), 6)).toEqual(["0,0", "1,0", "2,0", "3,0"]);
  });
});

describe("roadRows", () => {
  it.each([
    ["", 4],
    ["P", 4],
    ["PPPPBBB", 4],
    ["BPPPPPB", 6],
  ])("%j → %i rows", (text, rows) => {
    expect(roadRows(toSequence(text))).toBe(rows);
  });
});

describe("bigRoadWindow", () => {
  it("shows minCols empty columns for an empty sequence", () => {
    expect(bigRoadWindow([], 4, 4, 12)).toEqual({ rows: 4, cols: 4, cells: [], last: -1, cut: 0 });
  });

  it("shows only the newest maxCols columns and marks the last result", () => {
    const w = bigRoadWindow(toSequence("PBPBPB"), 4, 2, 4);
    expect(w.cols).toBe(4);
    expect(w.cells.map((c) => `${c.col}${c.side}`)).toEqual(["0P", "1B", "2P", "3B"]);
    expect(w.last).toBe(3);
    expect(w.cut).toBe(2);
    expect(bigRoadWindow(toSequence("PBPB"), 4, 2, 4).cut).toBe(0);
  });
});

describe("beadGridLayout", () => {
  it.each([
    [0, 3, { col: 0, row: 0 }],
    [5, 3, { col: 0, row: 5 }],
    [6, 3, { col: 1, row: 0 }],
    [17, 3, { col: 2, row: 5 }],
    [18, 4, { col: 3, row: 0 }],
  ])("%i results: %i columns, next cell %j", (length, cols, next) => {
    const grid = beadGridLayout(toSequence("P".repeat(length)), 3);
    expect(grid.cols).toBe(cols);
    expect(grid.next).toEqual(next);
  });

  it("fills top to bottom, then the next column", () => {
    const grid = beadGridLayout(toSequence("PBBPPBB"), 3);
    expect(grid.cells.map((c) => `${c.col},${c.row}${c.side}`)).toEqual([
      "0,0P",
      "0,1B",
      "0,2B",
      "0,3P",
      "0,4P",
      "0,5B",
      "1,0B",
    ]);
  });
});
