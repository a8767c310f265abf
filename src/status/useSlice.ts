import { useRef } from "react";

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(b) as (keyof T)[];
  if (keys.length !== Object.keys(a).length) return false;
  return keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * `next` the first time, then the object handed out before for as long as every field of `next` is
 * the same: derived records stay the same object, and memoised cards that take them are skipped.
 */
export function useShallowStable<T extends object>(next: T): T {
  const held = useRef<T | null>(null);
  if (held.current && sameFields(held.current, next)) return held.current;
  held.current = next;
  return next;
}

/** The named fields of `source`, as one object that stays the same while those fields do. */
export function useSlice<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const k of keys) picked[k] = source[k];
  return useShallowStable(picked);
}
