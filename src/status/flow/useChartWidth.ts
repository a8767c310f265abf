import { type RefObject, useLayoutEffect, useState } from "react";
import { chartWidth } from "./flowDrawing";

/**
 * The container's width, measured before the chart is first drawn (null until then, so a long series is
 * not drawn once at a guessed width and again at the real one) and whenever it or the window changes size.
 */
export function useChartWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(chartWidth(el.getBoundingClientRect().width));
    measure();
    window.addEventListener("resize", measure);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, [ref]);
  return width;
}
