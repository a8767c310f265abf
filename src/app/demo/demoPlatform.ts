import { credentialKey, type PairCredential } from "../../core/pairing";
import { pushOffKey } from "../../core/push";
import { memoryStore, type Platform, type PushService } from "../../platform";

/** Alerts come from a real relay only; the demo asks for no permission and registers nothing. */
const noPush = {
  permissionGranted: async () => false,
  requestPermission: async () => false,
  createChannel: async () => {},
  listen: async () => {},
  register: async () => {},
} satisfies PushService;

/**
 * The device as the demo's screens see it: the same device, but the credential and the preferences live
 * in memory for this run only, so the demo neither reads nor writes the real pairing's stores.
 */
export function demoPlatform(platform: Platform, cred: PairCredential): Platform {
  return {
    ...platform,
    secureStore: memoryStore(new Map([[credentialKey, JSON.stringify(cred)]])),
    preferences: memoryStore(new Map([[pushOffKey, "1"]])),
    push: noPush,
  };
}
