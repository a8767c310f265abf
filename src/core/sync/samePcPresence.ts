import type { PcPresence } from "../pc";

function ageStep(age: number | undefined): number {
  return age === undefined ? -1 : Math.floor(age / 5);
}

/** Coarse comparison: a PC that merely keeps reporting must not redraw the app every second. */
export function samePcPresence(a: PcPresence | null, b: PcPresence | null): boolean {
  if (!a || !b) return !a && !b;
  return a.online === b.online && a.allow === b.allow && ageStep(a.age) === ageStep(b.age);
}
