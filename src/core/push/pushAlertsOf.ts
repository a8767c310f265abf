import type { Platform } from "../../platform";
import type { RelayClient } from "../relay";
import { systemClock } from "../sync";
import { createPushAlerts, type PushAlerts } from "./pushAlerts";

const perRun = new WeakMap<object, PushAlerts>();

/**
 * The one push registration of this run of the app on this platform (the shell and the More tab share
 * it). The relay client is made once at start, so the first one handed in is the one.
 */
export function pushAlertsOf(
  platform: Pick<Platform, "isNativeApp" | "preferences" | "push">,
  relay: Pick<RelayClient, "postPushToken">,
): PushAlerts {
  let alerts = perRun.get(platform.push);
  if (!alerts) {
    alerts = createPushAlerts({ ...platform, relay, clock: systemClock });
    perRun.set(platform.push, alerts);
  }
  return alerts;
}
