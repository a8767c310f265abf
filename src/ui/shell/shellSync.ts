import type { PairCredential } from "../../core/pairing";
import type { RelayClient } from "../../core/relay";
import { SyncController, systemClock } from "../../core/sync";
import type { Platform } from "../../platform";

/** The sync controller of one credential, wired to the platform and the relay as the shell needs it. */
export function shellSync(
  cred: PairCredential,
  platform: Platform,
  relay: RelayClient,
  onLost: (text: string) => void,
): SyncController {
  return new SyncController({
    cred,
    onLost,
    clock: systemClock,
    onForegroundChange: platform.lifecycle.onForegroundChange,
    relay,
    report: (what, error) => platform.log.info(`${what}: ${String(error)}`),
  });
}
