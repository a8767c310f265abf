import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef } from "react";
import { LogRow } from "./LogRow";
import type { LogLine } from "./logLine";
import { assignRowSlots, type DrawnRow, drawnRowsOf } from "./rowSlots";
import { useListTop } from "./useListTop";
import { rowHeightOf, useRowHeights } from "./useRowHeights";

/** A row's height before it is measured: one line of text with its padding. */
const estimatedRowPx = 37;
/**
 * Rows drawn beyond each edge of the screen, so a flick does not show blank space. Few: each drawn row is
 * laid out again on every keystroke of a search, and the list follows the scroll in the same frame.
 */
const overscanRows = 2;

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
  const top = useListTop(listRef);
  // Kept while the lines stay the same: a new key function makes the virtualizer place every line anew.
  const itemKey = useCallback((i: number) => lines[i].seq, [lines]);
  const rows = useWindowVirtualizer({
    count: lines.length,
    estimateSize: (i) => rowHeightOf(lines[i]) ?? estimatedRowPx,
    overscan: overscanRows,
    scrollMargin: top,
    getItemKey: itemKey,
  });

  useRowHeights(listRef, lines, rows);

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
