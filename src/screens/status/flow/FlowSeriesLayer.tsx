import { memo } from "react";
import { type FlowScale, formatClock } from "../../../core/chart";
import { formatMan } from "../../../core/format";
import { fixed1, type SeriesDrawing, timeLabelX } from "./flowDrawing";

interface FlowSeriesLayerProps {
  scale: FlowScale;
  drawing: SeriesDrawing;
  fillId: string;
}

/**
 * Grid, labels, base line, area and line. Memoised on the scale and drawing so that moving the
 * selection over a long series redraws only the selection line and the marker.
 */
export const FlowSeriesLayer = memo(function FlowSeriesLayer({
  scale,
  drawing,
  fillId,
}: FlowSeriesLayerProps) {
  const { width, height, margins } = scale.frame;
  const { left, right } = margins;
  const fontSize = scale.big ? 11 : 9.5;
  const plotRight = fixed1(width - right);
  const strong = 0.34;
  const faint = 0.02;
  return (
    <g className={`flow-chart__series flow-chart--${scale.color}`}>
      <defs>
        <linearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" className="flow-chart__stop" stopOpacity={scale.up ? strong : faint} />
          <stop offset="1" className="flow-chart__stop" stopOpacity={scale.up ? faint : strong} />
        </linearGradient>
      </defs>
      {scale.valueTicks.map((tick) => {
        const y = scale.y(tick);
        return (
          <g key={`v${tick}`}>
            <line
              className="flow-chart__grid"
              x1={fixed1(left)}
              x2={plotRight}
              y1={fixed1(y)}
              y2={fixed1(y)}
            />
            <text
              className="flow-chart__label"
              x={fixed1(left - 6)}
              y={fixed1(y + 3.5)}
              textAnchor="end"
              fontSize={fontSize}
            >
              {formatMan(tick, scale.mode === "p")}
            </text>
          </g>
        );
      })}
      {scale.timeTicks.map((tick) => (
        <text
          key={`t${tick}`}
          className="flow-chart__label"
          x={fixed1(timeLabelX(scale, tick))}
          y={fixed1(height - 4)}
          textAnchor="middle"
          fontSize={fontSize}
        >
          {formatClock(tick)}
        </text>
      ))}
      <line
        className="flow-chart__base"
        x1={fixed1(left)}
        x2={plotRight}
        y1={fixed1(scale.y(scale.data.base))}
        y2={fixed1(scale.y(scale.data.base))}
        strokeDasharray="4 4"
      />
      {drawing.area ? (
        <polygon className="flow-chart__area" points={drawing.area} fill={`url(#${fillId})`} />
      ) : null}
      {scale.n >= 2 ? (
        <polyline
          className="flow-chart__line"
          points={drawing.line}
          fill="none"
          strokeWidth={scale.big ? 2.2 : 1.9}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ) : null}
    </g>
  );
});
