import type { Sequence, Side } from "./patternTypes";

export interface RoadCell {
  col: number;
  row: number;
  side: Side;
}

/** A sequence laid out as a big road: one cell per result, in sequence order. */
export interface BigRoadLayout {
  cells: RoadCell[];
  cols: number;
}

/**
 * Big road (빅로드): a run goes down its column; at the bottom row, or where an earlier tail
 * blocks the way down, it turns and goes right along its row.
 */
export function bigRoadLayout(seq: Sequence, rows: number): BigRoadLayout {
  const taken = new Set<number>();
  const at = (col: number, row: number) => col * 64 + row;
  const cells: RoadCell[] = [];
  let col = 0;
  let row = 0;
  let runStart = -1;
  let prev: Side | null = null;
  let maxCol = 0;
  let turned = false;
  for (const side of seq) {
    if (side !== prev) {
      col = runStart + 1;
      row = 0;
      turned = false;
      while (taken.has(at(col, 0))) col += 1;
      runStart = col;
    } else if (!turned && row + 1 < rows && !taken.has(at(col, row + 1))) {
      row += 1;
    } else {
      col += 1;
      turned = true;
    }
    taken.add(at(col, row));
    cells.push({ col, row, side });
    prev = side;
    if (col > maxCol) maxCol = col;
  }
  return { cells, cols: maxCol + 1 };
}

/** 6 rows when the longest run is longer than 4, else 4. */
export function roadRows(seq: Sequence): number {
  let longest = seq.length > 0 ? 1 : 0;
  let run = 0;
  for (let i = 0; i < seq.length; i += 1) {
    run = i > 0 && seq[i] === seq[i - 1] ? run + 1 : 1;
    if (run > longest) longest = run;
  }
  return longest > 4 ? 6 : 4;
}

/** The part of a big road that a view of `minCols` to `maxCols` columns shows: the newest columns. */
export interface BigRoadWindow {
  rows: number;
  cols: number;
  /** Cells inside the window, their columns counted from the window's left edge. */
  cells: RoadCell[];
  /** Index in `cells` of the sequence's last result, or -1 when it is not shown. */
  last: number;
  /** Oldest columns left off to the left, 0 when the whole road shows. */
  cut: number;
}

export function bigRoadWindow(seq: Sequence, rows: number, minCols: number, maxCols: number): BigRoadWindow {
  const layout = bigRoadLayout(seq, rows);
  const cols = Math.min(Math.max(minCols, layout.cols), maxCols);
  const skip = Math.max(0, layout.cols - cols);
  const cells: RoadCell[] = [];
  let last = -1;
  layout.cells.forEach((c, i) => {
    if (c.col < skip) return;
    if (i === layout.cells.length - 1) last = cells.length;
    cells.push({ col: c.col - skip, row: c.row, side: c.side });
  });
  return { rows, cols, cells, last, cut: skip };
}

export const beadRows = 6;

/** Six-row bead grid (육매): filled column by column, with room for one more result. */
export interface BeadGridLayout {
  cols: number;
  cells: RoadCell[];
  /** The cell the next result would take. */
  next: { col: number; row: number };
}

export function beadGridLayout(seq: Sequence, minCols: number): BeadGridLayout {
  const cols = Math.max(minCols, Math.ceil((seq.length + 1) / beadRows));
  const cells = seq.map((side, i) => ({ col: Math.floor(i / beadRows), row: i % beadRows, side }));
  return { cols, cells, next: { col: Math.floor(seq.length / beadRows), row: seq.length % beadRows } };
}

/** "PBB" → ["P", "B", "B"]; anything but "P" reads as banker, as the ball marks do. */
export function toSequence(letters: string): Side[] {
  return [...letters].map((c) => (c === "P" ? "P" : "B"));
}
