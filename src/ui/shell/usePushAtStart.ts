import { useEffect } from "react";
import type { PairCredential } from "../../core/pairing";
import { alertToastText, pushAlertsOf } from "../../core/push";
import type { SayToast } from "../../core/sync";
import { usePlatform } from "../../platform";

/**
 * Registers for push alerts when a shell opens on the phone app, unless switched off on this phone.
 * Alerts received while open become toasts; only a refused permission is worth an error toast, since
 * the user can fix it. Once the shell has closed, nothing of it shows.
 */
export function usePushAtStart(cred: PairCredential, say: SayToast): void {
  const platform = usePlatform();
  useEffect(() => {
    const push = pushAlertsOf(platform);
    if (!push.isNativeApp()) return;
    let open = true;
    void (async () => {
      if ((await push.isPushOff()) || !open) return;
      const result = await push.registerPush(cred, (title, body) => {
        if (open) say(alertToastText(title, body), "ok");
      });
      if (open && !result.ok && result.why.includes("허락")) say(result.why, "err");
    })();
    return () => {
      open = false;
    };
  }, [platform, cred, say]);
}
