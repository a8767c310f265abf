import { type RefObject, useLayoutEffect, useRef } from "react";
import { requestFit, resizedFit } from "./fitBatch";

/**
 * Shrinks the element's font until its one line fits, from `max` down to `min` px in whole steps;
 * when even `min` does not fit, the text wraps instead of losing characters. It measures again
 * only when the text or the element's width has changed, so a redraw with the same figure is free:
 * it does not even read the layout then. The measuring happens before the frame is drawn, together
 * with every other tile drawn in the same pass.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, max: number, min: number): void {
  const sizes = useRef({ max, min });
  sizes.current = { max, min };

  // After every drawing: the figure may have changed.
  useLayoutEffect(() => {
    if (ref.current) requestFit(ref.current, sizes.current.max, sizes.current.min);
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => resizedFit(el, sizes.current.max, sizes.current.min));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
