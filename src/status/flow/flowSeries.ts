import type { ChartData, FlowMode } from "../../core/chart";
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

export type { FlowMode } from "../../core/chart";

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

export function seriesValues(series: FlowSeries, mode: FlowMode): readonly number[] {
  return mode === "p" ? series.profits : series.balances;
}

/** The times and the values the chart draws in `mode`. */
export function chartData(series: FlowSeries, mode: FlowMode): ChartData {
  return { times: series.times, values: seriesValues(series, mode) };
}
