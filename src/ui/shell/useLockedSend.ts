import { useMemo } from "react";
import type { AppLock } from "../../core/lock";
import type { SayToast, SendCommand } from "../../core/sync";

export const notVerifiedSendText = "본인 확인이 되지 않아 보내지 않았습니다";

/** Every command passes the lock: none while locked, and a start only after the user is verified when asked. */
export function useLockedSend(send: SendCommand, say: SayToast, appLock: AppLock | undefined): SendCommand {
  return useMemo(() => {
    if (!appLock) return send;
    const gated: SendCommand = async (action, args, options) => {
      if (!(await appLock.allowSend(action))) {
        // As the sync controller does with a command the relay refuses: a sender that waits for the
        // answer hears the refusal, so its save does not stay busy and what it holds is kept.
        if (options?.onDone) options.onDone({ ok: false, msg: notVerifiedSendText });
        else say(notVerifiedSendText, "err");
        return false;
      }
      return send(action, args, options);
    };
    return gated;
  }, [send, say, appLock]);
}
