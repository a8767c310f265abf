/** Candidate distances between time ticks, in minutes. */
export const minuteSteps: readonly number[] = [1, 2, 5, 10, 15, 20, 30, 60, 120, 180, 240, 360, 720, 1440];

/** Chart clocks read Korea time (UTC+9), wherever the phone is. */
export const koreaOffsetMs = 32400000;

/**
 * More daily ticks than this means a broken time in the series (a run does not last a year): such
 * labels would only smear, and on times beyond a double's precision the steps would never reach t1.
 */
export const maxTimeTicks = 400;

/** Ticks on whole steps of the Korea-time clock between t0 and t1, about `maxCount` of them. */
export function timeTicks(t0: number, t1: number, maxCount: number): number[] {
  if (!(t1 > t0)) return [];
  const span = (t1 - t0) / 60000;
  const step = minuteSteps.find((m) => span / m <= maxCount) ?? 1440;
  const stepMs = step * 60000;
  const first = Math.ceil((t0 + koreaOffsetMs) / stepMs) * stepMs - koreaOffsetMs;
  if (!((t1 - first) / stepMs < maxTimeTicks)) return [];
  const ticks: number[] = [];
  for (let i = 0; i < maxTimeTicks && first + i * stepMs <= t1; i++) ticks.push(first + i * stepMs);
  return ticks;
}
