import { toNumber } from "../../core/format";

/** Counts of one stage: hits, misses, ties. */
export type StageRow = readonly [hits: number, misses: number, ties: number];

/** A missing or non-numeric count is 0; anything but a list is a row of zeros. */
export function readStageRow(x: unknown): StageRow {
  if (!Array.isArray(x)) return [0, 0, 0];
  return [toNumber(x[0]), toNumber(x[1]), toNumber(x[2])];
}

export function readStageRows(x: unknown): StageRow[] {
  return Array.isArray(x) ? x.map(readStageRow) : [];
}

/** [hits, misses, ties] summed over all stages. */
export function sumStageRows(rows: unknown): StageRow {
  let hits = 0;
  let misses = 0;
  let ties = 0;
  for (const [h, m, t] of readStageRows(rows)) {
    hits += h;
    misses += m;
    ties += t;
  }
  return [hits, misses, ties];
}

export interface StageTableRow {
  stage: number;
  /** The bet amount of the stage, or null for an empty cell. */
  amount: number | null;
  hits: number;
  misses: number;
  ties: number;
}

function readAmount(x: unknown): number | null {
  if (x === undefined || x === null || x === "") return null;
  if (typeof x === "number") return Number.isFinite(x) ? x : null;
  // Numeric text reads as its number; other text cannot be shown as an amount.
  return typeof x === "string" && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(x) ? toNumber(x) : null;
}

/**
 * Stages 1 up to the last one with any count (at least stage 1); deeper stages with no counts
 * are left out. An empty list gives no rows.
 */
export function stageTableRows(rows: unknown, amounts: unknown): StageTableRow[] {
  const list = readStageRows(rows);
  if (list.length === 0) return [];
  let last = 0;
  list.forEach(([h, m, t], i) => {
    if (h + m + t > 0) last = i;
  });
  const amountList = Array.isArray(amounts) ? amounts : [];
  return list.slice(0, last + 1).map(([hits, misses, ties], i) => ({
    stage: i + 1,
    amount: readAmount(amountList[i]),
    hits,
    misses,
    ties,
  }));
}
