import { toNumber } from "../../core/format";

/**
 * The run's points as received (oldest first, never sorted), read by position once per received
 * list: 1 time, 2 total profit, 3 balance. Entries that are not lists cannot be points and are left out.
 */
export interface FlowSeries {
  readonly times: readonly number[];
  readonly profits: readonly number[];
  readonly balances: readonly number[];
}

/** `p` draws the total profit, `b` the balance. */
export type FlowMode = "p" | "b";

export const emptySeries: FlowSeries = { times: [], profits: [], balances: [] };

export function readFlowSeries(flow: unknown): FlowSeries {
  if (!Array.isArray(flow) || flow.length === 0) return emptySeries;
  const times: number[] = [];
  const profits: number[] = [];
  const balances: number[] = [];
  for (const point of flow) {
    if (!Array.isArray(point)) continue;
    times.push(toNumber(point[1]));
    profits.push(toNumber(point[2]));
    balances.push(toNumber(point[3]));
  }
  return { times, profits, balances };
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** Two readings of the same points: every new run status carries its list anew, mostly unchanged. */
export function sameFlowSeries(a: FlowSeries, b: FlowSeries): boolean {
  return (
    sameNumbers(a.times, b.times) && sameNumbers(a.profits, b.profits) && sameNumbers(a.balances, b.balances)
  );
}

export function seriesValues(series: FlowSeries, mode: FlowMode): readonly number[] {
  return mode === "p" ? series.profits : series.balances;
}
