import { createContext, useContext } from "react";
import type { AppLock } from "../../core/lock";

/** The app lock, for the card that switches it; none in tests and screens that do not need it. */
export const LockContext = createContext<AppLock | null>(null);

export function useAppLock(): AppLock | null {
  return useContext(LockContext);
}
