import { useRef } from "react";
import { shareRecord } from "../core/pc";

/**
 * `next` the first time, then the object handed out before for as long as every field of `next` is
 * the same: derived records stay the same object, and memoised cards that take them are skipped.
 */
export function useShallowStable<T extends object>(next: T): T {
  const held = useRef<T | null>(null);
  held.current = shareRecord(held.current, next);
  return held.current;
}

/** The named fields of `source`, as one object that stays the same while those fields do. */
export function useSlice<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const k of keys) picked[k] = source[k];
  return useShallowStable(picked);
}
