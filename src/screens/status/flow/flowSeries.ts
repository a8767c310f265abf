import type { ChartData, FlowMode } from "../../../core/chart";
import type { FlowPoint } from "../../../core/pc";

/**
 * The run's points as received (oldest first, never sorted), as columns: time, total profit, balance.
 */
export interface FlowSeries {
  readonly times: readonly number[];
  readonly profits: readonly number[];
  readonly balances: readonly number[];
}

export type { FlowMode } from "../../../core/chart";

export const emptySeries: FlowSeries = { times: [], profits: [], balances: [] };

// The run's list stays the same array until its points change: the status tab shown again, or a card
// drawn anew, finds the columns (and, keyed on them, the charts' drawings) made the last time.
const read = new WeakMap<readonly FlowPoint[], FlowSeries>();

export function readFlowSeries(flow: readonly FlowPoint[]): FlowSeries {
  if (flow.length === 0) return emptySeries;
  const known = read.get(flow);
  if (known) return known;
  const times: number[] = [];
  const profits: number[] = [];
  const balances: number[] = [];
  for (const point of flow) {
    times.push(point.t);
    profits.push(point.profit);
    balances.push(point.balance);
  }
  const series = { times, profits, balances };
  read.set(flow, series);
  return series;
}

export function seriesValues(series: FlowSeries, mode: FlowMode): readonly number[] {
  return mode === "p" ? series.profits : series.balances;
}

/** The times and the values the chart draws in `mode`. */
export function chartData(series: FlowSeries, mode: FlowMode): ChartData {
  return { times: series.times, values: seriesValues(series, mode) };
}
