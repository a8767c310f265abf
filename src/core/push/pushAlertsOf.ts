import type { Platform } from "../../platform";
import { systemClock } from "../sync";
import { createPushAlerts, type PushAlerts } from "./pushAlerts";

const perRun = new WeakMap<object, PushAlerts>();

/** The one push registration of this run of the app on this platform (the shell and the More tab share it). */
export function pushAlertsOf(platform: Pick<Platform, "isNativeApp" | "preferences" | "push">): PushAlerts {
  let alerts = perRun.get(platform.push);
  if (!alerts) {
    alerts = createPushAlerts({ ...platform, clock: systemClock });
    perRun.set(platform.push, alerts);
  }
  return alerts;
}
