import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { LogRow } from "./LogRow";
import type { LogLine } from "./logLine";
import { assignRowSlots, type DrawnRow, drawnRowsOf } from "./rowSlots";

/** A row's height before it is measured: one line of text with its padding. */
const estimatedRowPx = 37;
/** Rows drawn beyond each edge of the screen, so a flick does not show blank space. */
const overscanRows = 4;

/**
 * Heights by line, as last laid out. They outlive the list (the lines themselves are kept by the parse
 * cache), so a line drawn before, in another search or an earlier visit of the tab, is placed at once.
 */
const rowHeights = new WeakMap<LogLine, number>();

interface LogListProps {
  /** The lines shown, newest first (already cut to the number shown). */
  lines: readonly LogLine[];
}

/**
 * The shown lines, of which only those on screen and a few around them are drawn: laying out hundreds
 * of Korean rows is what made each keystroke slow. The page itself scrolls, so the list follows the window;
 * the rows above and below the drawn ones are stood in for by padding of their measured height.
 */
export function LogList({ lines }: LogListProps) {
  const listRef = useRef<HTMLOListElement>(null);
  // Where the list starts on the page, read when it appears and when the window changes size, not on
  // every keystroke (a read after an update makes the browser lay the page out at once). It only decides
  // which rows count as near the screen: a banner coming or going above is within the rows of margin.
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const el = listRef.current;
      if (el) setTop(Math.round(el.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);

  const rows = useWindowVirtualizer({
    count: lines.length,
    estimateSize: (i) => rowHeights.get(lines[i]) ?? estimatedRowPx,
    overscan: overscanRows,
    scrollMargin: top,
    getItemKey: (i) => lines[i].seq,
  });

  // Rows are measured by a ResizeObserver, which reports after the browser's own layout of the frame;
  // reading a height in the middle of the update would make it lay the page out once more, at once.
  const latest = useRef({ lines, rows });
  const measured = useRef(new WeakMap<Element, LogLine>());
  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          const { lines: now, rows: list } = latest.current;
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const line = measured.current.get(el);
            const index = Number(el.dataset.index);
            if (!line || !el.isConnected || now[index] !== line) continue;
            const box = entry.borderBoxSize?.[0];
            const height = Math.round(box ? box.blockSize : el.offsetHeight);
            if (height === 0) continue;
            rowHeights.set(line, height);
            list.resizeItem(index, height);
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  useLayoutEffect(() => {
    latest.current = { lines, rows };
    const list = listRef.current;
    if (!list || !observer) return;
    // A row element that now shows another line is observed afresh, which reports its size once more.
    for (const el of list.children) {
      const line = lines[Number((el as HTMLElement).dataset.index)];
      if (line && measured.current.get(el) !== line) {
        measured.current.set(el, line);
        observer.unobserve(el);
        observer.observe(el);
      }
    }
  });

  const drawn = rows.getVirtualItems();
  const seqs = drawn.map((item) => lines[item.index].seq);
  // Slots follow the last drawn rows; a render that is thrown away changes nothing, as it is only read.
  const drawnBefore = useRef<readonly DrawnRow[]>([]);
  const slots = assignRowSlots(drawnBefore.current, seqs);
  useLayoutEffect(() => {
    drawnBefore.current = drawnRowsOf(seqs, slots);
  });

  const before = drawn.length > 0 ? drawn[0].start - top : 0;
  const after = drawn.length > 0 ? rows.getTotalSize() - (drawn[drawn.length - 1].end - top) : 0;

  return (
    <ol ref={listRef} className="log-list" style={{ paddingTop: before, paddingBottom: after }}>
      {drawn.map((item, i) => (
        <LogRow key={slots[i]} index={item.index} count={lines.length} line={lines[item.index]} />
      ))}
    </ol>
  );
}
