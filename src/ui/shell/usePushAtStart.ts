import { useEffect } from "react";
import type { PairCredential } from "../../core/pairing";
import type { OnAlert } from "../../core/push";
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
 * the user can fix it. Once the shell has closed, nothing of it shows. The push code is fetched here,
 * after the shell is drawn: a browser has no push alerts and never loads it.
 */
export function usePushAtStart(cred: PairCredential, say: SayToast): void {
  const platform = usePlatform();
  const relay = useRelay();
  useEffect(() => {
    if (!platform.isNativeApp) return;
    let open = true;
    let mine: OnAlert | null = null;
    void (async () => {
      const { alertToastText, pushAlertsOf } = await import("../../core/push");
      if (!open) return;
      const push = pushAlertsOf(platform, relay);
      const shown: OnAlert = (title, body) => say(alertToastText(title, body), "ok");
      mine = shown;
      showAlert = shown;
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
