import { type PointerEvent, useId, useMemo, useRef } from "react";
import { flushSync } from "react-dom";
import { type FlowScale, makeFlowScale, nearestPoint } from "../../core/chart";
import { FlowSeriesLayer } from "./FlowSeriesLayer";
import { drawSeries, fixed1, type SeriesDrawing } from "./flowDrawing";
import { chartData, type FlowMode, type FlowSeries, seriesValues } from "./flowSeries";
import { useChartWidth } from "./useChartWidth";
import "./FlowChart.css";

interface FlowChartProps {
  series: FlowSeries;
  mode: FlowMode;
  height: number;
  big: boolean;
  /** Index of the selected point, or −1 for none. */
  selected: number;
  /** Receives the index of the point under the finger, −1 when it leaves; without it touch is ignored. */
  onPick?: (index: number) => void;
}

/** The profit or balance line of the run as SVG, as wide as its container. */
export function FlowChart({ series, mode, height, big, selected, onPick }: FlowChartProps) {
  // A span, so the chart may sit inside the card's button.
  const boxRef = useRef<HTMLSpanElement>(null);
  const width = useChartWidth(boxRef);
  const chart = useMemo(() => {
    if (width === null) return null;
    const scale = makeFlowScale(chartData(series, mode), mode, width, height, big);
    return { scale, drawing: drawSeries(series, scale) };
  }, [series, mode, width, height, big]);

  return (
    <span ref={boxRef} className="flow-chart" style={{ height }}>
      {chart ? (
        <ChartSvg
          {...chart}
          series={series}
          mode={mode}
          height={height}
          big={big}
          selected={selected}
          onPick={onPick}
        />
      ) : null}
    </span>
  );
}

interface ChartSvgProps extends Omit<FlowChartProps, "series"> {
  series: FlowSeries;
  scale: FlowScale;
  drawing: SeriesDrawing;
}

function ChartSvg({ series, mode, height, big, selected, onPick, scale, drawing }: ChartSvgProps) {
  const fillId = `flowfill${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const n = scale.n;
  const hasSelection = selected >= 0 && selected < n;
  const markerIndex = hasSelection ? selected : n - 1;
  const values = seriesValues(series, mode);
  // Where the chart starts on screen, read once when the finger (or a mouse) arrives: the chart does not
  // move while it takes the touch, and a layout read on every move costs a mid-range phone its frame.
  const leftEdge = useRef(0);

  const pickAt = (clientX: number) => {
    if (!onPick) return;
    const index = nearestPoint(drawing.xs, clientX - leftEdge.current);
    // The readout and the marker follow in this very frame rather than in the next one.
    if (index >= 0) flushSync(() => onPick(index));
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
      className={`flow-chart__svg${onPick ? " flow-chart__svg--touch" : ""}`}
      width={scale.frame.width}
      height={height}
      viewBox={`0 0 ${scale.frame.width} ${height}`}
      role="img"
      aria-label={mode === "p" ? "수익 흐름 그래프" : "잔고 흐름 그래프"}
      onPointerEnter={onPick ? enter : undefined}
      onPointerDown={onPick ? down : undefined}
      onPointerMove={onPick ? move : undefined}
      onPointerLeave={onPick ? () => onPick(-1) : undefined}
    >
      <FlowSeriesLayer scale={scale} drawing={drawing} fillId={fillId} />
      {hasSelection ? (
        <line
          className="flow-chart__pick"
          x1={fixed1(drawing.xs[selected])}
          x2={fixed1(drawing.xs[selected])}
          y1={fixed1(scale.frame.margins.top)}
          y2={fixed1(height - scale.frame.margins.bottom)}
          strokeDasharray="3 3"
        />
      ) : null}
      {markerIndex >= 0 ? (
        <circle
          className={`flow-chart__marker flow-chart--${scale.color}`}
          cx={fixed1(drawing.xs[markerIndex])}
          cy={fixed1(scale.y(values[markerIndex]))}
          r={big ? 4.8 : 3.8}
          strokeWidth={1.6}
        />
      ) : null}
    </svg>
  );
}
