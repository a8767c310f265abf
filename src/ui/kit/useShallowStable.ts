import { useRef } from "react";
import { shareRecord } from "../../core/pc";

/**
 * `next` the first time, then the object handed out before for as long as every field of `next` is
 * the same: derived records stay the same object, and memoised cards that take them are skipped.
 */
export function useShallowStable<T extends object>(next: T): T {
  const held = useRef<T | null>(null);
  held.current = shareRecord(held.current, next);
  return held.current;
}
