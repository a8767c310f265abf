import type { Virtualizer } from "@tanstack/react-virtual";
import { type RefObject, useLayoutEffect, useRef } from "react";
import type { LogLine } from "./logLine";

/**
 * Heights by line, as last laid out. They outlive the list (the lines themselves are kept by the parse
 * cache), so a line drawn before, in another search or an earlier visit of the tab, is placed at once.
 */
const rowHeights = new WeakMap<LogLine, number>();

export function rowHeightOf(line: LogLine | undefined): number | undefined {
  return line ? rowHeights.get(line) : undefined;
}

/**
 * Measures the drawn rows (children of the list, each with `data-index`) by a ResizeObserver, which
 * reports after the browser's own layout of the frame: reading a height in the middle of the update would
 * make it lay the page out once more, at once. A row element handed to another line is measured again.
 */
export function useRowHeights(
  listRef: RefObject<HTMLElement | null>,
  lines: readonly LogLine[],
  rows: Virtualizer<Window, Element>,
): void {
  const latest = useRef({ lines, rows });
  const observer = useRef<ResizeObserver | null>(null);
  const measured = useRef(new WeakMap<Element, LogLine>());

  useLayoutEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const seen = new WeakMap<Element, LogLine>();
    measured.current = seen;
    const ro = new ResizeObserver((entries) => {
      const { lines: now, rows: list } = latest.current;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const line = seen.get(el);
        const index = Number(el.dataset.index);
        if (!line || !el.isConnected || now[index] !== line) continue;
        const box = entry.borderBoxSize?.[0];
        const height = Math.round(box ? box.blockSize : el.offsetHeight);
        if (height === 0) continue;
        rowHeights.set(line, height);
        list.resizeItem(index, height);
      }
    });
    observer.current = ro;
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = { lines, rows };
    const list = listRef.current;
    const ro = observer.current;
    if (!list || !ro) return;
    for (const el of list.children) {
      const line = lines[Number((el as HTMLElement).dataset.index)];
      if (line && measured.current.get(el) !== line) {
        measured.current.set(el, line);
        // Observed afresh, the element reports its size once more, even when it did not change.
        ro.unobserve(el);
        ro.observe(el);
      }
    }
  });
}
