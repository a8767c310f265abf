/**
 * The point under the finger, shared by the chart that takes the touch and the parts that show it. A drag
 * changes it up to sixty times a second: only the readout and the marks follow it, written straight from
 * it, so the sheet around them, its figures and the drawn series are left alone.
 */
export interface PointPick {
  /** Index of the picked point, or −1 for none. */
  get(): number;
  set(index: number): void;
  subscribe(listener: () => void): () => void;
}

export function createPointPick(): PointPick {
  let picked = -1;
  const listeners = new Set<() => void>();
  return {
    get: () => picked,
    set(index) {
      if (index === picked) return;
      picked = index;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A chart that takes no touch: nothing is ever picked. */
export const noPick: PointPick = createPointPick();
