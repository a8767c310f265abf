import { memo, useMemo, useState } from "react";
import { formatMan, formatSignedWon } from "../../../core/format";
import type { FlowPoint } from "../../../core/pc";
import { Icon } from "../../../ui/kit";
import { FlowChart } from "./FlowChart";
import { flowFigures } from "./flowFigures";
import { readFlowSeries } from "./flowSeries";
import { FlowDetailSheet } from "./lazyFlowDetailSheet";
import "./FlowCard.css";

interface FlowCardProps {
  /** `live.flow`, oldest first. */
  flow: readonly FlowPoint[];
  running: boolean;
  virtual: boolean;
}

/** The run's profit as a small chart; a tap opens the detail sheet. */
export const FlowCard = memo(function FlowCard({ flow, running, virtual }: FlowCardProps) {
  const [open, setOpen] = useState(false);
  // The reader keeps an unchanged list as the very same object, so neither chart draws again for a
  // poll that changed something else.
  const series = useMemo(() => readFlowSeries(flow), [flow]);
  const figures = useMemo(() => flowFigures(series), [series]);

  // An open sheet stays while a new run starts its series afresh.
  const sheet = open ? (
    <FlowDetailSheet series={series} running={running} virtual={virtual} onClose={() => setOpen(false)} />
  ) : null;
  if (series.times.length === 0) return sheet;
  const range = `최고 ${formatMan(figures.maxProfit, true)} · 최저 ${formatMan(figures.minProfit, true)}`;
  // The name carries the figures the card shows, so a screen reader hears what a sighted user reads.
  const name = `수익·잔고 흐름 자세히${virtual ? " · 가상" : ""} — ${formatSignedWon(figures.lastProfit)} · ${range}${running ? "" : " · 멈춤"}`;

  return (
    <>
      <button type="button" className="card flow-card" aria-label={name} onClick={() => setOpen(true)}>
        <span className="card__head flow-card__head">
          <Icon name="chart" />
          <span>수익·잔고 흐름</span>
          {virtual ? <span className="flow-tag">가상</span> : null}
          <span className="flow-card__more">자세히 ›</span>
        </span>
        <span className="flow-card__now tabular">
          <b className={figures.lastProfit >= 0 ? "profit" : "loss"}>{formatSignedWon(figures.lastProfit)}</b>
          <span className="dim">
            {range}
            {running ? "" : " · 멈춤"}
          </span>
        </span>
        <FlowChart series={series} mode="p" height={110} big={false} />
      </button>
      {sheet}
    </>
  );
});
