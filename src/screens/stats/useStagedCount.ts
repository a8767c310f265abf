import { useEffect, useState } from "react";

/**
 * How many of `total` items to draw: `first` of them until the frame showing them has been painted, all
 * of them right after. A long view (50 pattern cards, 120 day rows) then shows its top at once instead of
 * holding the screen until every item is laid out; the rest come before a finger can scroll to them.
 */
export function useStagedCount(total: number, first: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return;
    let timer = 0;
    // The frame callback runs before that frame is painted; the timer it starts runs after.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [all]);
  return all ? total : Math.min(total, first);
}
