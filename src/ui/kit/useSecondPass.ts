import { useDeferredValue } from "react";

/**
 * False in a screen's first render, true in a second pass React makes right after that frame: what lies
 * below the first screen is drawn then, so the tap's frame lays out only what the screen shows.
 */
export function useSecondPass(): boolean {
  return useDeferredValue(true, false);
}
