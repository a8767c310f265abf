import { formatClock } from "../../../core/chart";
import { formatCount, formatSignedWon } from "../../../core/format";
import type { FlowSeries } from "./flowSeries";

export const readoutHint = "그래프를 손가락으로 짚으면 그 시각의 값이 나옵니다";

/** What the readout says of one point: its clock time, the profit with its colour, the balance. */
export interface ReadoutParts {
  readonly time: string;
  readonly profit: string;
  readonly tone: "profit" | "loss";
  readonly balance: string;
}

/** The readout of the point at `index`, or null (the hint) when no point of the series is picked. */
export function readoutParts(series: FlowSeries, index: number): ReadoutParts | null {
  if (index < 0 || index >= series.times.length) return null;
  const profit = series.profits[index];
  return {
    time: formatClock(series.times[index]),
    profit: formatSignedWon(profit),
    tone: profit >= 0 ? "profit" : "loss",
    balance: formatCount(series.balances[index]),
  };
}
