import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * Shrinks the element's font until its one line fits, from `max` down to `min` px in whole steps;
 * when even `min` does not fit, the text wraps instead of losing characters. It measures again
 * only when the text or the element's width has changed, so a redraw with the same figure is free:
 * it does not even read the layout then.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, max: number, min: number): void {
  const fitted = useRef({ text: "", width: -1, max, min });

  const fit = (el: HTMLElement, resized: boolean) => {
    const text = el.textContent ?? "";
    const last = fitted.current;
    const same = text === last.text && max === last.max && min === last.min;
    // Reading the width forces a layout; only a resize can change it while the text stays the same.
    if (same && !resized) return;
    const width = el.clientWidth;
    if (same && width === last.width) return;
    fitted.current = { text, width, max, min };
    // Each write makes the next read lay the page out again; a figure that fits at the full size (most
    // of them) is only read, so a sheet of tiles drawn at once costs one layout, not one per tile.
    const style = (property: "whiteSpace" | "fontSize", value: string) => {
      if (el.style[property] !== value) el.style[property] = value;
    };
    style("whiteSpace", "nowrap");
    let size = max;
    style("fontSize", `${size}px`);
    // A width of 0 means no layout (hidden, or a test's DOM): nothing to measure.
    while (width > 0 && size > min && el.scrollWidth > width) {
      size -= 1;
      style("fontSize", `${size}px`);
    }
    if (width > 0 && el.scrollWidth > width) style("whiteSpace", "normal");
  };
  const latestFit = useRef(fit);
  latestFit.current = fit;

  // After every drawing: the figure may have changed.
  useLayoutEffect(() => {
    if (ref.current) latestFit.current(ref.current, false);
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => latestFit.current(el, true));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
