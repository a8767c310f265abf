import { type RefObject, useEffect, useState } from "react";

/** Where the list started on the page when it was last laid out; the toolbar above keeps its height. */
let lastListTop = 0;

/**
 * Where the list starts on the page. It is read after the browser has laid the page out (when the list
 * changes size) and when the window does, never in the middle of an update, which would make the browser
 * lay the page out at once; until then the place of the last visit stands in. It only decides which rows
 * count as near the screen: a banner coming or going above is within the rows of margin.
 */
export function useListTop(listRef: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(lastListTop);
  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const measure = () => {
      lastListTop = Math.round(el.getBoundingClientRect().top + window.scrollY);
      setTop(lastListTop);
    };
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (observer) observer.observe(el);
    else measure();
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [listRef]);
  return top;
}
