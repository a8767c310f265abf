/**
 * Whether two values read from JSON would give the same JSON text: the same values with the keys in
 * the same order. Walking both stops at the first difference and builds no text, which on an unchanged
 * run status of thousands of chart points is several times cheaper than writing it out to compare.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    // Equal leaves (most of a chart's numbers) are settled here, without a call each.
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra);
  const kb = Object.keys(rb);
  if (ka.length !== kb.length) return false;
  for (let i = 0; i < ka.length; i++) {
    const k = ka[i];
    if (k !== kb[i]) return false;
    if (ra[k] !== rb[k] && !sameJson(ra[k], rb[k])) return false;
  }
  return true;
}
