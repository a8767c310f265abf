/**
 * Time as the controllers see it; tests hand in fake timers. `now` measures waits and limits: it is a
 * monotonic count of ms that the phone's clock settings cannot move, never a time of day.
 */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  random(): number;
}

/** Milliseconds that only ever run forward, at the pace of real time; for durations only. */
export const monotonicNow = (): number => performance.now();

/** The time of day (ms since the epoch), for what is shown or written with a date; never for a duration. */
export const wallClockNow = (): number => Date.now();

export const systemClock: Clock = {
  now: monotonicNow,
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  random: () => Math.random(),
};
