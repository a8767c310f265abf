import { defaultRangeExtractor, type Range, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type FocusEvent, useCallback, useId, useMemo, useRef } from "react";
import { formatCount } from "../../core/format";
import type { Json, PatternCardList, VariantFigures } from "../../domain/stats";
import { patternCardList } from "../../domain/stats";
import { cardPartIds, StatsPatternCard } from "./StatsPatternCard";
import { useOffsetInScroller } from "./useOffsetInScroller";

interface ViewProps {
  result: Json;
  variant: Json;
  f: VariantFigures;
}

/** A card's height before it is measured; most cards with stage bars are close to it. */
const estimatedCardHeight = 190;
const cardGap = 8;
/** The sheet's scrolling body, which the cards are windowed in. */
const scrollerSelector = ".full-sheet__body";

const windowRect = () => ({ width: window.innerWidth, height: window.innerHeight });

// Nothing here reads the layout while React commits: where the list stands is read in the frame that
// shows the result, and sizes come from resize observers, which run when layout is fresh. The frame
// that shows the result is laid out once, and its key figures are painted before any card is drawn.

/** The sheet's size: about the window's until its first layout, then as observed. */
function observeSheetRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  const sheet = instance.scrollElement;
  if (!sheet) return;
  cb(windowRect());
  const watch = new ResizeObserver(() => {
    // A sheet is never flat; zero means it is not laid out (a hidden page).
    if (sheet.clientHeight > 0) cb({ width: sheet.clientWidth, height: sheet.clientHeight });
  });
  watch.observe(sheet);
  return () => watch.disconnect();
}

/** A card's height as observed; on mounting, what was known of it already. */
function measureCard(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
) {
  const observed = entry?.borderBoxSize?.[0]?.blockSize;
  if (observed) return Math.round(observed);
  return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimatedCardHeight;
}

/**
 * The cards, drawn only where the sheet shows them: a result may hold 1000 patterns, and laying out
 * 1000 cards with roads and stage bars takes far longer than a frame, opening and closing alike.
 * Each card is a tab stop, so the keyboard walks the whole list and the window follows the focus.
 */
function WindowedCards({ cards, f }: { cards: PatternCardList; f: VariantFigures }) {
  const listRef = useRef<HTMLUListElement>(null);
  const ids = useId();
  const offset = useOffsetInScroller(listRef, scrollerSelector);
  // The focused card stays drawn while it is scrolled away, so focus is not dropped to the page.
  const focused = useRef<number | null>(null);
  const keepFocused = useCallback((range: Range) => {
    const drawn = defaultRangeExtractor(range);
    const keep = focused.current;
    if (keep === null || keep >= range.count || drawn.includes(keep)) return drawn;
    return [...drawn, keep].sort((a, b) => a - b);
  }, []);
  const onFocus = (e: FocusEvent<HTMLUListElement>) => {
    const index = Number((e.target as HTMLElement).dataset.index);
    focused.current = Number.isInteger(index) ? index : null;
  };
  const itemKey = useCallback((i: number) => cards.keyAt(i), [cards]);
  const v = useVirtualizer({
    count: cards.count,
    getScrollElement: () => listRef.current?.closest<HTMLElement>(scrollerSelector) ?? null,
    estimateSize: () => estimatedCardHeight,
    gap: cardGap,
    overscan: 3,
    scrollMargin: offset ?? 0,
    getItemKey: itemKey,
    rangeExtractor: keepFocused,
    initialRect: windowRect(),
    observeElementRect: observeSheetRect,
    measureElement: measureCard,
  });
  return (
    <ul
      ref={listRef}
      className="stats-cards"
      style={{ height: v.getTotalSize() }}
      onFocus={onFocus}
      onBlur={() => {
        focused.current = null;
      }}
    >
      {/* No card until the list knows where it stands: the first frame is then the sheet's alone. */}
      {(offset === null ? [] : v.getVirtualItems()).map((row) => {
        const id = `${ids}-${row.index}`;
        const parts = cardPartIds(id);
        return (
          <li
            key={row.key}
            ref={v.measureElement}
            data-index={row.index}
            className="stats-card"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: cards out of the window are not in the page to browse, so Tab walks them
            tabIndex={0}
            aria-labelledby={parts.name}
            aria-describedby={`${parts.depth} ${parts.line}`}
            aria-posinset={row.index + 1}
            aria-setsize={cards.count}
            style={{ transform: `translateY(${row.start - v.options.scrollMargin}px)` }}
          >
            <StatsPatternCard card={cards.at(row.index)} f={f} id={id} />
          </li>
        );
      })}
    </ul>
  );
}

/** One card per pattern, in the server's order. */
export function PatternStatsView({ result, variant, f }: ViewProps) {
  // One list per result and view: a card is built once, and its memoised view is skipped as the window moves.
  const cards = useMemo(() => patternCardList(result, variant, f), [result, variant, f]);
  if (cards.count === 0) return <p className="dim stats-empty">켜진 패턴이 없습니다.</p>;
  return (
    <>
      <p className="note stats-note">
        패턴마다 따로 셉니다(한 판에 여러 패턴이 맞으면 하나만 겁니다 — 그림이 규칙보다 먼저, 긴 그림이 먼저).
        {f.hasDeep
          ? ` 칸 숫자 = 최대단계 없이 계속 걸었다면 그 단계까지 간 횟수 · 빨간 칸 = 지금 세팅(최대 ${formatCount(f.top)}단)이면 터지는 자리.`
          : ""}
      </p>
      <WindowedCards cards={cards} f={f} />
    </>
  );
}
