import type { Lifecycle } from "./types";

/** The back key on the app's first screen: to the background, or closed where that cannot be. */
export function leaveApp(lifecycle: Lifecycle): void {
  lifecycle.minimize().catch(() => lifecycle.exitApp());
}
