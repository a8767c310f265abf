import type { StageRow } from "../../../core/pc";

export type { StageRow } from "../../../core/pc";

/** [hits, misses, ties] summed over all stages. */
export function sumStageRows(rows: readonly StageRow[]): StageRow {
  let hits = 0;
  let misses = 0;
  let ties = 0;
  for (const [h, m, t] of rows) {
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

/**
 * Stages 1 up to the last one with any count (at least stage 1); deeper stages with no counts
 * are left out. An empty list gives no rows.
 */
export function stageTableRows(
  rows: readonly StageRow[],
  amounts: readonly (number | null)[],
): StageTableRow[] {
  if (rows.length === 0) return [];
  let last = 0;
  rows.forEach(([h, m, t], i) => {
    if (h + m + t > 0) last = i;
  });
  return rows.slice(0, last + 1).map(([hits, misses, ties], i) => ({
    stage: i + 1,
    amount: amounts[i] ?? null,
    hits,
    misses,
    ties,
  }));
}
