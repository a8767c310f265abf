import { type RefObject, useEffect, useRef } from "react";
import { nearestAscendingPoint, nearestPoint } from "../../../core/chart";
import type { SeriesDrawing } from "./flowDrawing";
import { keyPick } from "./keyPick";
import type { PointPick } from "./pointPick";

/**
 * Sets `pick` to the point under the finger (or a mouse) on the chart, and to −1 when it leaves. The
 * listeners sit on the chart itself: a drag sends sixty moves a second, each of which would otherwise go
 * through the page's whole event dispatch first.
 */
export function usePointPicking(
  chartRef: RefObject<SVGSVGElement | null>,
  drawing: SeriesDrawing,
  pick: PointPick | undefined,
): void {
  const latest = useRef(drawing);
  latest.current = drawing;

  useEffect(() => {
    const chart = chartRef.current;
    if (!chart || !pick) return;
    // Where the chart starts on screen, read once when the finger arrives: the chart does not move while
    // it takes the touch, and a layout read on every move costs a mid-range phone its frame.
    let leftEdge = 0;
    const pickAt = (clientX: number) => {
      const { xs, ascending } = latest.current;
      const x = clientX - leftEdge;
      const index = ascending ? nearestAscendingPoint(xs, x) : nearestPoint(xs, x);
      // The readout and the marks are written at once, so they follow in this very frame.
      if (index >= 0) pick.set(index);
    };
    const enter = () => {
      leftEdge = chart.getBoundingClientRect().left;
    };
    const down = (e: PointerEvent) => {
      enter();
      pickAt(e.clientX);
    };
    const move = (e: PointerEvent) => pickAt(e.clientX);
    const leave = () => pick.set(-1);
    // The same readout by keys, for those who do not point.
    const key = (e: KeyboardEvent) => {
      const next = keyPick(e.key, pick.get(), latest.current.xs.length);
      if (next === null) return;
      e.preventDefault();
      pick.set(next);
    };
    chart.addEventListener("keydown", key);
    chart.addEventListener("blur", leave);
    chart.addEventListener("pointerenter", enter);
    chart.addEventListener("pointerdown", down);
    chart.addEventListener("pointermove", move);
    chart.addEventListener("pointerleave", leave);
    return () => {
      chart.removeEventListener("keydown", key);
      chart.removeEventListener("blur", leave);
      chart.removeEventListener("pointerenter", enter);
      chart.removeEventListener("pointerdown", down);
      chart.removeEventListener("pointermove", move);
      chart.removeEventListener("pointerleave", leave);
    };
  }, [chartRef, pick]);
}
