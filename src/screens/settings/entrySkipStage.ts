import { leadingInteger } from "../../domain/money";

/** The later stage that the entry wait can start at: one past the wait count, within the max stage. */
export function entrySkipStage(elN: string, max: string): number {
  const read = leadingInteger(elN);
  const n = read === null || read < 1 ? 2 : Math.min(9, read);
  const m0 = leadingInteger(max);
  const m = m0 === null || m0 < 1 ? 40 : m0;
  return Math.max(1, Math.min(n + 1, m));
}
