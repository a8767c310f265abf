// @ts-check
/** The PC program's log: numbered lines of one run, of which it keeps the latest `capacity`. */

export const logKeep = 20000;

export class RingLog {
  constructor(capacity = logKeep) {
    this.capacity = capacity;
    /** @type {string[]} */
    this.buf = new Array(capacity);
    /** Sequence number of the newest line; 0 while empty. */
    this.last = 0;
  }

  /** The oldest sequence number still kept (1 while nothing was dropped, and for an empty log). */
  get first() {
    return Math.max(1, this.last - this.capacity + 1);
  }

  /** @param {string} line @returns {number} its sequence number */
  push(line) {
    this.last += 1;
    this.buf[(this.last - 1) % this.capacity] = line;
    return this.last;
  }

  /**
   * Lines from `from` to `to` inclusive (clamped to what is kept), ascending, as [seq, text] pairs.
   * @param {number} from @param {number} to
   * @returns {[number, string][]}
   */
  range(from, to) {
    const lo = Math.max(from, this.first);
    const hi = Math.min(to, this.last);
    /** @type {[number, string][]} */
    const out = [];
    for (let s = lo; s <= hi; s++) out.push([s, this.buf[(s - 1) % this.capacity]]);
    return out;
  }
}
