import { type PointerEvent, useId, useMemo, useRef } from "react";
import { makeFlowScale, nearestPoint } from "../../core/chart";
import { FlowSeriesLayer } from "./FlowSeriesLayer";
import { drawSeries, fixed1 } from "./flowDrawing";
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
  const fillId = `flowfill${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const scale = useMemo(
    () => makeFlowScale(chartData(series, mode), mode, width, height, big),
    [series, mode, width, height, big],
  );
  const drawing = useMemo(() => drawSeries(series, scale), [series, scale]);

  const n = scale.n;
  const hasSelection = selected >= 0 && selected < n;
  const markerIndex = hasSelection ? selected : n - 1;
  const values = seriesValues(series, mode);

  const pick = (e: PointerEvent<SVGSVGElement>) => {
    if (!onPick) return;
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    const index = nearestPoint(drawing.xs, x);
    if (index >= 0) onPick(index);
  };

  return (
    <span ref={boxRef} className="flow-chart">
      <svg
        className={`flow-chart__svg${onPick ? " flow-chart__svg--touch" : ""}`}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-label={mode === "p" ? "수익 흐름 그래프" : "잔고 흐름 그래프"}
        onPointerDown={onPick ? pick : undefined}
        onPointerMove={onPick ? pick : undefined}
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
    </span>
  );
}
