import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState } from "react";
import { LogRow } from "./LogRow";
import type { LogLine } from "./logLine";

/** A row's height before it is measured: one line of text with its padding and border. */
const estimatedRowPx = 38;
/** Rows drawn beyond each edge of the screen, so a flick does not show blank space. */
const overscanRows = 4;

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

  // Heights by line, as last laid out: a line drawn before (a search typed and taken back) is placed at
  // once, without making the browser lay the page out in the middle of the update to measure it again.
  const heights = useRef(new WeakMap<LogLine, number>());
  const rows = useWindowVirtualizer({
    count: lines.length,
    estimateSize: () => estimatedRowPx,
    measureElement: (el, entry) => {
      const line = lines[Number(el.getAttribute("data-index"))];
      const box = entry?.borderBoxSize?.[0];
      const known = box ? Math.round(box.blockSize) : line && heights.current.get(line);
      const height = known ?? (el as HTMLElement).offsetHeight;
      if (line) heights.current.set(line, height);
      return height;
    },
    overscan: overscanRows,
    scrollMargin: top,
    getItemKey: (i) => lines[i].seq,
  });
  const drawn = rows.getVirtualItems();
  const before = drawn.length > 0 ? drawn[0].start - top : 0;
  const after = drawn.length > 0 ? rows.getTotalSize() - (drawn[drawn.length - 1].end - top) : 0;

  return (
    <ol ref={listRef} className="log-list" style={{ paddingTop: before, paddingBottom: after }}>
      {drawn.map((item) => (
        <LogRow
          key={item.key}
          ref={rows.measureElement}
          index={item.index}
          count={lines.length}
          line={lines[item.index]}
        />
      ))}
    </ol>
  );
}
