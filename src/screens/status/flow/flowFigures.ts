import { formatClock, valueSpan } from "../../../core/chart";
import type { FlowSeries } from "./flowSeries";

/** The figures the card and the detail sheet show beside the chart; all 0 for an empty series. */
export interface FlowFigures {
  lastProfit: number;
  lastBalance: number;
  maxProfit: number;
  minProfit: number;
  firstBalance: number;
  /** t1 − t0 in ms. */
  span: number;
}

/** The card's and the sheet's figures of one series; the profit range is the one the chart reads too. */
export function flowFigures(series: FlowSeries): FlowFigures {
  const n = series.times.length;
  if (n === 0) return { lastProfit: 0, lastBalance: 0, maxProfit: 0, minProfit: 0, firstBalance: 0, span: 0 };
  const profits = valueSpan(series.profits);
  return {
    lastProfit: series.profits[n - 1],
    lastBalance: series.balances[n - 1],
    maxProfit: profits.hi,
    minProfit: profits.lo,
    firstBalance: series.balances[0],
    span: series.times[n - 1] - series.times[0],
  };
}

/** The detail sheet's closing line: the time span, the run state and how the series behaves. */
export function flowNoteText(series: FlowSeries, running: boolean, isVirtual: boolean): string {
  const n = series.times.length;
  const from = formatClock(n > 0 ? series.times[0] : 0);
  const to = formatClock(n > 0 ? series.times[n - 1] : 0);
  return (
    `${from} ~ ${to}` +
    (running ? " · 진행 중" : " · 멈춤") +
    " · [시작]할 때마다 새로 그립니다" +
    (isVirtual ? " · 가상 잔고 = 시작 잔고 + 수익" : "")
  );
}
