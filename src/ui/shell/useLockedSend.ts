import { useLayoutEffect } from "react";
import type { AppLock } from "../../core/lock";
import type { SyncController } from "../../core/sync";

export const notVerifiedSendText = "본인 확인이 되지 않아 보내지 않았습니다";

/**
 * Every command passes the lock: none while locked, and a start only after the user is verified when
 * asked. Set before the tabs' own effects run, so none of them sends past it.
 */
export function useLockedSend(controller: SyncController, appLock: AppLock | undefined): void {
  useLayoutEffect(() => {
    if (!appLock) return;
    controller.gateCommands(async (action) =>
      (await appLock.allowSend(action)) ? null : notVerifiedSendText,
    );
    return () => controller.gateCommands(null);
  }, [controller, appLock]);
}
