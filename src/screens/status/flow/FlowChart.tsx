import { useId, useRef } from "react";
import type { FlowScale } from "../../../core/chart";
import { drawnChart } from "./drawnChart";
import { FlowSeriesLayer } from "./FlowSeriesLayer";
import type { SeriesDrawing } from "./flowDrawing";
import { type FlowMode, type FlowSeries, seriesValues } from "./flowSeries";
import { PickMarks } from "./PickMarks";
import { noPick, type PointPick } from "./pointPick";
import { useChartWidth } from "./useChartWidth";
import { usePointPicking } from "./usePointPicking";
import "./FlowChart.css";

interface FlowChartProps {
  series: FlowSeries;
  mode: FlowMode;
  height: number;
  big: boolean;
  /** Takes the point under the finger (−1 when it leaves); without it touch is ignored. */
  pick?: PointPick;
  /** The id of the readout that a picking chart is described by. */
  readoutId?: string;
}

/** The profit or balance line of the run as SVG, as wide as its container. */
export function FlowChart({ series, mode, height, big, pick, readoutId }: FlowChartProps) {
  // A span, so the chart may sit inside the card's button.
  const boxRef = useRef<HTMLSpanElement>(null);
  const width = useChartWidth(boxRef, big ? "big" : "small");
  const chart = width === null ? null : drawnChart(series, mode, width, height, big);

  return (
    <span ref={boxRef} className="flow-chart" style={{ height }}>
      {chart ? (
        <>
          <ChartSvg {...chart} mode={mode} height={height} pick={pick} readoutId={readoutId} />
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
  readoutId?: string;
}

function ChartSvg({ mode, height, pick, scale, drawing, readoutId }: ChartSvgProps) {
  const fillId = `flowfill${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const chartRef = useRef<SVGSVGElement>(null);
  usePointPicking(chartRef, drawing, pick);

  return (
    <svg
      ref={chartRef}
      className={`flow-chart__svg${pick ? " flow-chart__svg--touch" : ""}`}
      width={scale.frame.width}
      height={height}
      viewBox={`0 0 ${scale.frame.width} ${height}`}
      role="img"
      aria-label={mode === "p" ? "수익 흐름 그래프" : "잔고 흐름 그래프"}
      // A chart that takes touch takes the arrow keys too: it is a stop in the tab order.
      tabIndex={pick ? 0 : undefined}
      aria-describedby={pick ? readoutId : undefined}
    >
      <FlowSeriesLayer scale={scale} drawing={drawing} fillId={fillId} />
    </svg>
  );
}
