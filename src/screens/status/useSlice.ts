import { useShallowStable } from "../../ui/kit";

/** The named fields of `source`, as one object that stays the same while those fields do. */
export function useSlice<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const k of keys) picked[k] = source[k];
  return useShallowStable(picked);
}
