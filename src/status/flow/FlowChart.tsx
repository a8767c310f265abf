import { type PointerEvent, useId, useRef } from "react";
import { flushSync } from "react-dom";
import { type FlowScale, nearestAscendingPoint, nearestPoint } from "../../core/chart";
import { drawnChart } from "./drawnChart";
import { FlowSeriesLayer } from "./FlowSeriesLayer";
import type { SeriesDrawing } from "./flowDrawing";
import { type FlowMode, type FlowSeries, seriesValues } from "./flowSeries";
import { PickMarks } from "./PickMarks";
import { noPick, type PointPick } from "./pointPick";
import { useChartWidth } from "./useChartWidth";
import "./FlowChart.css";

interface FlowChartProps {
  series: FlowSeries;
  mode: FlowMode;
  height: number;
  big: boolean;
  /** Takes the point under the finger (−1 when it leaves); without it touch is ignored. */
  pick?: PointPick;
}

/** The profit or balance line of the run as SVG, as wide as its container. */
export function FlowChart({ series, mode, height, big, pick }: FlowChartProps) {
  // A span, so the chart may sit inside the card's button.
  const boxRef = useRef<HTMLSpanElement>(null);
  const width = useChartWidth(boxRef, big ? "big" : "small");
  const chart = width === null ? null : drawnChart(series, mode, width, height, big);

  return (
    <span ref={boxRef} className="flow-chart" style={{ height }}>
      {chart ? (
        <>
          <ChartSvg {...chart} mode={mode} height={height} pick={pick} />
          <PickMarks {...chart} values={seriesValues(series, mode)} big={big} pick={pick ?? noPick} />
        </>
      ) : null}
    </span>
  );
}

interface ChartSvgProps {
  mode: FlowMode;
  height: number;
  pick?: PointPick;
  scale: FlowScale;
  drawing: SeriesDrawing;
}

function ChartSvg({ mode, height, pick, scale, drawing }: ChartSvgProps) {
  const fillId = `flowfill${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  // Where the chart starts on screen, read once when the finger (or a mouse) arrives: the chart does not
  // move while it takes the touch, and a layout read on every move costs a mid-range phone its frame.
  const leftEdge = useRef(0);

  const pickAt = (clientX: number) => {
    if (!pick) return;
    const x = clientX - leftEdge.current;
    const index = drawing.ascending ? nearestAscendingPoint(drawing.xs, x) : nearestPoint(drawing.xs, x);
    // The readout and the marks follow in this very frame rather than in the next one.
    if (index >= 0) flushSync(() => pick.set(index));
  };
  const enter = (e: PointerEvent<SVGSVGElement>) => {
    leftEdge.current = e.currentTarget.getBoundingClientRect().left;
  };
  const down = (e: PointerEvent<SVGSVGElement>) => {
    enter(e);
    pickAt(e.clientX);
  };
  const move = (e: PointerEvent<SVGSVGElement>) => pickAt(e.clientX);

  return (
    <svg
      className={`flow-chart__svg${pick ? " flow-chart__svg--touch" : ""}`}
      width={scale.frame.width}
      height={height}
      viewBox={`0 0 ${scale.frame.width} ${height}`}
      role="img"
      aria-label={mode === "p" ? "수익 흐름 그래프" : "잔고 흐름 그래프"}
      onPointerEnter={pick ? enter : undefined}
      onPointerDown={pick ? down : undefined}
      onPointerMove={pick ? move : undefined}
      onPointerLeave={pick ? () => pick.set(-1) : undefined}
    >
      <FlowSeriesLayer scale={scale} drawing={drawing} fillId={fillId} />
    </svg>
  );
}
