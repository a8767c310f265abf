import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { cardTitle } from "./cardTitle";
import { type CardActions, PatternCard } from "./PatternCard";
import { patternKey } from "./patternList";
import type { PatternItem } from "./patternTypes";

interface PatternListProps extends CardActions {
  list: readonly PatternItem[];
  locked: boolean;
}

/** A card's height before it is measured; most cards are close to it. */
const estimatedCardHeight = 214;

/**
 * The cards, drawn only where the screen shows them: a list may hold 1000 items, and laying out
 * 1000 small roads takes far longer than a frame.
 */
export function PatternList({ list, locked, onSwitch, onEntry, onDelete }: PatternListProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Where the list starts on the page; the cards above it (banners, bulk rows) can change its place.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const top = Math.round(box.getBoundingClientRect().top + window.scrollY);
    setOffset((prev) => (prev === top ? prev : top));
  });
  const titles = useMemo(() => {
    let k = 0;
    return list.map((item) => {
      if (!item.r) k += 1;
      return cardTitle(item, k);
    });
  }, [list]);
  const v = useWindowVirtualizer({
    count: list.length,
    estimateSize: () => estimatedCardHeight,
    overscan: 3,
    scrollMargin: offset,
    getItemKey: (i) => patternKey(list[i]),
    // A card is never empty; a zero height means a layout-less page (tests, a hidden tab), not a card.
    measureElement: (el) => el.getBoundingClientRect().height || estimatedCardHeight,
  });
  return (
    <div ref={boxRef} className="pats-list" style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          className="pats-list__row"
          style={{ transform: `translateY(${row.start - v.options.scrollMargin}px)` }}
        >
          <PatternCard
            item={list[row.index]}
            title={titles[row.index]}
            locked={locked}
            onSwitch={onSwitch}
            onEntry={onEntry}
            onDelete={onDelete}
          />
        </div>
      ))}
    </div>
  );
}
