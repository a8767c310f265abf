import { useLayoutEffect, useRef } from "react";
import type { FlowScale } from "../../../core/chart";
import type { SeriesDrawing } from "./flowDrawing";
import type { PointPick } from "./pointPick";

interface PickMarksProps {
  scale: FlowScale;
  drawing: SeriesDrawing;
  values: readonly number[];
  big: boolean;
  pick: PointPick;
}

/**
 * The dashed line at the picked point and the dot on it (on the last point when none is picked). They lie
 * over the chart on layers of their own and move by transform alone, written straight from the finger's
 * pick, so a drag neither lays out nor repaints the chart under them nor draws the page again.
 */
export function PickMarks({ scale, drawing, values, big, pick }: PickMarksProps) {
  const lineRef = useRef<HTMLSpanElement>(null);
  const dotRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const line = lineRef.current;
    const dot = dotRef.current;
    if (!line || !dot) return;
    const { top, bottom } = scale.frame.margins;
    line.style.height = `${scale.frame.height - top - bottom}px`;
    // The dot's outline is drawn half inside and half outside its radius, as a stroked circle would be.
    const radius = (big ? 4.8 : 3.8) + 0.8;
    dot.style.width = `${radius * 2}px`;
    dot.style.height = `${radius * 2}px`;
    const place = () => {
      const picked = pick.get();
      const hasPick = picked >= 0 && picked < scale.n;
      const at = hasPick ? picked : scale.n - 1;
      line.hidden = !hasPick;
      dot.hidden = at < 0;
      if (at < 0) return;
      const x = drawing.xs[at];
      if (hasPick) line.style.transform = `translate(${x - 0.5}px, ${top}px)`;
      dot.style.transform = `translate(${x - radius}px, ${scale.y(values[at]) - radius}px)`;
    };
    place();
    return pick.subscribe(place);
  }, [scale, drawing, values, big, pick]);
  return (
    <>
      <span ref={lineRef} className="flow-chart__pick" hidden />
      <span ref={dotRef} className={`flow-chart__marker flow-chart--${scale.color}`} hidden />
    </>
  );
}
