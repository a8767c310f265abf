import type { FlowScale } from "../../core/chart";
import type { SeriesDrawing } from "./flowDrawing";
import { type PointPick, usePicked } from "./pointPick";

interface PickMarksProps {
  scale: FlowScale;
  drawing: SeriesDrawing;
  values: readonly number[];
  big: boolean;
  pick: PointPick;
}

/**
 * The dashed line at the picked point and the dot on it (on the last point when none is picked). They lie
 * over the chart on layers of their own and move by transform alone, so a drag neither lays out nor
 * repaints the chart under them.
 */
export function PickMarks({ scale, drawing, values, big, pick }: PickMarksProps) {
  const picked = usePicked(pick);
  const n = scale.n;
  const hasPick = picked >= 0 && picked < n;
  const at = hasPick ? picked : n - 1;
  if (at < 0) return null;
  const x = drawing.xs[at];
  const { top, bottom } = scale.frame.margins;
  // The dot's outline is drawn half inside and half outside its radius, as a stroked circle would be.
  const radius = (big ? 4.8 : 3.8) + 0.8;
  return (
    <>
      {hasPick ? (
        <span
          className="flow-chart__pick"
          style={{
            height: scale.frame.height - top - bottom,
            transform: `translate(${x - 0.5}px, ${top}px)`,
          }}
        />
      ) : null}
      <span
        className={`flow-chart__marker flow-chart--${scale.color}`}
        style={{
          width: radius * 2,
          height: radius * 2,
          transform: `translate(${x - radius}px, ${scale.y(values[at]) - radius}px)`,
        }}
      />
    </>
  );
}
