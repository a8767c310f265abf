import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { PatternItem } from "../../domain/patterns";
import { cardTitle, patternKey } from "../../domain/patterns";
import { type CardActions, PatternCard } from "./PatternCard";

interface PatternListProps extends CardActions {
  list: readonly PatternItem[];
  locked: boolean;
  /** Changes whenever what stands above the list (banners) may have moved it. */
  aboveKey: string;
}

/** Titles of items as last worked out, with the drawing number they were made for. */
const titleCache = new WeakMap<PatternItem, { k: number; title: string }>();

function titleOf(item: PatternItem, k: number): string {
  const hit = titleCache.get(item);
  if (hit && hit.k === k) return hit.title;
  const title = cardTitle(item, k);
  titleCache.set(item, { k, title });
  return title;
}

/** A card's height before it is measured; most cards are close to it. */
const estimatedCardHeight = 214;

/**
 * The cards, drawn only where the screen shows them: a list may hold 1000 items, and laying out
 * 1000 small roads takes far longer than a frame.
 */
export const PatternList = memo(function PatternList({
  list,
  locked,
  aboveKey,
  onSwitch,
  onEntry,
  onDelete,
}: PatternListProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Where the list starts on the page. Read only when something above it changed or the width did:
  // reading it forces a layout, which a switch or a keystroke must not pay for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: aboveKey is the signal to measure again
  useLayoutEffect(() => {
    const measure = () => {
      const box = boxRef.current;
      if (!box) return;
      const top = Math.round(box.getBoundingClientRect().top + window.scrollY);
      setOffset((prev) => (prev === top ? prev : top));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [aboveKey]);
  // Only the drawn cards need titles; their drawing numbers are counted once per list.
  const drawingNumbers = useMemo(() => {
    const numbers = new Uint16Array(list.length);
    let k = 0;
    list.forEach((item, i) => {
      if (!item.r) k += 1;
      numbers[i] = k;
    });
    return numbers;
  }, [list]);
  // The virtualizer measures again whenever its key function changes: keep it while the keys stay,
  // as they do when items are only switched or given another entry code.
  const keys = useMemo(() => list.map(patternKey), [list]);
  const keysText = useMemo(() => keys.join("\n"), [keys]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keysText says when the keys changed
  const itemKey = useCallback((i: number) => keysRef.current[i], [keysText]);
  const v = useWindowVirtualizer({
    count: list.length,
    estimateSize: () => estimatedCardHeight,
    overscan: 3,
    scrollMargin: offset,
    getItemKey: itemKey,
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
            title={titleOf(list[row.index], drawingNumbers[row.index])}
            locked={locked}
            onSwitch={onSwitch}
            onEntry={onEntry}
            onDelete={onDelete}
          />
        </div>
      ))}
    </div>
  );
});
