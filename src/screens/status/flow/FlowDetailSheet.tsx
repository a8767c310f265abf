import { memo, useId, useMemo, useState } from "react";
import { formatCount, formatDuration, formatSignedWon } from "../../../core/format";
import { FigureTile, FullSheet, type Segment, SegmentedSwitch } from "../../../ui/kit";
import { FlowChart } from "./FlowChart";
import { FlowReadout } from "./FlowReadout";
import { flowFigures, flowNoteText } from "./flowFigures";
import type { FlowMode, FlowSeries } from "./flowSeries";
import { createPointPick } from "./pointPick";
import "./FlowDetailSheet.css";

interface FlowDetailSheetProps {
  /** The card's reading of `live.flow`; the sheet follows it while open. */
  series: FlowSeries;
  running: boolean;
  virtual: boolean;
  onClose: () => void;
}

const modes: readonly Segment<FlowMode>[] = [
  { key: "p", label: "수익" },
  { key: "b", label: "잔고" },
];

/** The big chart with a readout under the finger and the run's key figures. */
export function FlowDetailSheet({ series, running, virtual, onClose }: FlowDetailSheetProps) {
  const [mode, setMode] = useState<FlowMode>("p");
  // The point under the finger: an index into the current list, kept when the mode changes.
  const [pick] = useState(createPointPick);
  const readoutId = useId();

  return (
    <FullSheet
      title="수익·잔고 흐름"
      tags={virtual ? <span className="flow-tag full-sheet__tag">가상</span> : null}
      onClose={onClose}
    >
      <SegmentedSwitch label="그래프" segments={modes} value={mode} onChange={setMode} />
      <FlowReadout series={series} pick={pick} id={readoutId} />
      <div className="card flow-detail__chart">
        <FlowChart series={series} mode={mode} height={290} big pick={pick} readoutId={readoutId} />
      </div>
      <SheetFigures series={series} running={running} virtual={virtual} />
    </FullSheet>
  );
}

/**
 * The six key figures and the note: they follow the points, not the finger, so a drag does not draw
 * (nor measure to fit) them again.
 */
const SheetFigures = memo(function SheetFigures({
  series,
  running,
  virtual,
}: {
  series: FlowSeries;
  running: boolean;
  virtual: boolean;
}) {
  const figures = useMemo(() => flowFigures(series), [series]);
  return (
    <>
      <div className="flow-detail__figures tabular">
        <Figure title="지금 수익" cls={figures.lastProfit >= 0 ? "profit" : "loss"}>
          {formatSignedWon(figures.lastProfit)}
        </Figure>
        <Figure title="지금 잔고">{formatCount(figures.lastBalance)}</Figure>
        <Figure title="최고 수익" cls="profit">
          {formatSignedWon(figures.maxProfit)}
        </Figure>
        <Figure title="최저 수익" cls="loss">
          {formatSignedWon(figures.minProfit)}
        </Figure>
        <Figure title="시작 잔고">{formatCount(figures.firstBalance)}</Figure>
        <Figure title="걸린 시간">{formatDuration(figures.span)}</Figure>
      </div>
      <p className="note flow-detail__note">{flowNoteText(series, running, virtual)}</p>
    </>
  );
});

function Figure({ title, cls = "", children }: { title: string; cls?: string; children: string }) {
  return (
    <FigureTile title={title} valueClass={cls} className="flow-detail__figure" size={14}>
      {children}
    </FigureTile>
  );
}
