import { useEffect } from "react";
import type { PairCredential } from "../../core/pairing";
import { alertToastText, type OnAlert, pushAlertsOf } from "../../core/push";
import type { SayToast } from "../../core/sync";
import { usePlatform } from "../../platform";
import { useRelay } from "./RelayContext";

// The push listeners stay with the first registration of the run, so its alert handler must reach
// whichever shell is open now (a shell made anew after pairing again, or remounted), and none once
// every shell has closed.
let showAlert: OnAlert | null = null;
const forwardAlert: OnAlert = (title, body) => showAlert?.(title, body);

/**
 * Registers for push alerts when a shell opens on the phone app, unless switched off on this phone.
 * Alerts received while open become toasts; only a refused permission is worth an error toast, since
 * the user can fix it. Once the shell has closed, nothing of it shows.
 */
export function usePushAtStart(cred: PairCredential, say: SayToast): void {
  const platform = usePlatform();
  const relay = useRelay();
  useEffect(() => {
    const push = pushAlertsOf(platform, relay);
    if (!push.isNativeApp()) return;
    let open = true;
    const mine: OnAlert = (title, body) => say(alertToastText(title, body), "ok");
    showAlert = mine;
    void (async () => {
      if ((await push.isPushOff()) || !open) return;
      const result = await push.registerPush(cred, forwardAlert);
      if (open && !result.ok && result.why.includes("허락")) say(result.why, "err");
    })();
    return () => {
      open = false;
      if (showAlert === mine) showAlert = null;
    };
  }, [platform, relay, cred, say]);
}
