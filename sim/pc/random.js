// @ts-check
/**
 * A small seeded random source (mulberry32), so a world started with the same seed plays the same games.
 * @param {number} seed
 */
export function makeRandom(seed) {
  let s = seed >>> 0;
  /** A fraction in [0, 1). */
  function next() {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  return {
    next,
    /** A whole number in [lo, hi]. */
    int(/** @type {number} */ lo, /** @type {number} */ hi) {
      return lo + Math.floor(next() * (hi - lo + 1));
    },
    /** True with probability p. */
    chance(/** @type {number} */ p) {
      return next() < p;
    },
    /**
     * @template T
     * @param {readonly T[]} list
     * @returns {T}
     */
    pick(list) {
      return list[Math.floor(next() * list.length)];
    },
  };
}

/** @typedef {ReturnType<typeof makeRandom>} Random */
