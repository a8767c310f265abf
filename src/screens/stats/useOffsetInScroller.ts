import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * Where `box` starts in the scrolling content of its nearest `scroller` ancestor, in px; null until
 * measured. First measured in the frame that shows the box, whose layout the read only brings forward,
 * so what waits for the offset is drawn in a later task and that frame is painted without it. Measured
 * again from a resize observer, when layout is fresh, whenever the content changes size: a banner, a
 * comparison or a busy line above the box moves it.
 */
export function useOffsetInScroller(box: RefObject<HTMLElement | null>, scroller: string): number | null {
  const [offset, setOffset] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const outer = el?.closest<HTMLElement>(scroller);
    if (!el || !outer) return;
    const measure = () => {
      const top = Math.round(
        el.getBoundingClientRect().top -
          outer.getBoundingClientRect().top -
          outer.clientTop +
          outer.scrollTop,
      );
      setOffset((prev) => (prev === top ? prev : top));
    };
    const first = requestAnimationFrame(measure);
    const watch = new ResizeObserver(measure);
    watch.observe(outer.firstElementChild ?? outer);
    return () => {
      cancelAnimationFrame(first);
      watch.disconnect();
    };
  }, [box, scroller]);
  return offset;
}
