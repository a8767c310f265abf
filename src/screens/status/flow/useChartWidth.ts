import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import { chartWidth } from "./flowDrawing";

/** The width each kind of chart had when last measured: the sheet opens at the width it closed with. */
const lastWidths = new Map<string, number>();

/**
 * The container's width, measured before the chart is first drawn (null until then, so a long series is
 * not drawn once at a guessed width and again at the real one) and whenever it or the window changes size.
 * A chart of a kind measured before starts at that kind's last width, which spares the layout a measurement
 * in the middle of drawing forces; the first observation, made after the layout, puts right a width that
 * changed meanwhile before the frame is shown.
 */
export function useChartWidth(ref: RefObject<HTMLElement | null>, kind: string): number | null {
  const [width, setWidth] = useState<number | null>(() => lastWidths.get(kind) ?? null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const measured = chartWidth(el.getBoundingClientRect().width);
      lastWidths.set(kind, measured);
      setWidth(measured);
    };
    if (!lastWidths.has(kind)) measure();
    const observed = () => flushSync(measure);
    window.addEventListener("resize", measure);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(observed) : null;
    observer?.observe(el);
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, [ref, kind]);
  return width;
}
