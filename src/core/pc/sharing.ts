// Readers hand back the previous object where nothing in it changed, so memoised views keep their inputs.

/** `prev` when every own field of the two flat records is identical, else `next`. */
export function shareRecord<T extends object>(prev: T | null | undefined, next: T): T {
  if (!prev) return next;
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return next;
  for (const k of keys) if (!Object.is(a[k], b[k])) return next;
  return prev;
}

/** The list with each entry shared with the entry at the same place before; `prev` itself when all are. */
export function shareList<T>(
  prev: readonly T[] | null | undefined,
  next: readonly T[],
  share: (p: T, n: T) => T,
): readonly T[] {
  if (!prev || prev.length === 0) return next.length === 0 && prev ? prev : next;
  let same = prev.length === next.length;
  const out = next.map((n, i) => {
    const shared = i < prev.length ? share(prev[i], n) : n;
    if (shared !== prev[i]) same = false;
    return shared;
  });
  return same ? prev : out;
}
