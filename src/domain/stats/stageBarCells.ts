import { formatCount } from "../../core/format";
import { list, num } from "./jsonRead";

/** Fewest stages the bars show once any count is there. */
export const stageBarsMin = 30;

export interface StageBarCell {
  label: string;
  value: string;
  /** A stage where the current top stage would have busted. */
  over: boolean;
  /** The first cell past the top stage stands apart from the ones before it. */
  apart: boolean;
}

/** Cells of the per-stage counts (index = stage, index 0 unused), up to the deepest stage with a count. */
export function stageBarCells(counts: unknown, top: number, cap: number): StageBarCell[] {
  const c = list(counts);
  const at = (s: number) => num(c[s]);
  let last = 0;
  for (let s = c.length - 1; s >= 1; s--) {
    if (at(s) > 0) {
      last = s;
      break;
    }
  }
  if (last === 0) return [];
  const shown = Math.min(last, Math.max(stageBarsMin, top + 10));
  const value = (s: number) => (at(s) > 0 ? formatCount(at(s)) : "·");
  const cells: StageBarCell[] = [];
  for (let s = 1; s <= shown; s++) {
    cells.push({
      label: cap > 0 && s >= cap ? `${formatCount(cap)}단↑` : `${s}단`,
      value: value(s),
      over: s > top,
      apart: s === top + 1,
    });
  }
  if (last > shown)
    cells.push({
      label: `${shown + 1}단↑`,
      value: value(shown + 1),
      over: true,
      apart: shown + 1 === top + 1,
    });
  return cells;
}
