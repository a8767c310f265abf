import { credentialKey, type PairCredential } from "../../core/pairing";
import { pushOffKey } from "../../core/push";
import type { KeyValueStore, Platform, PushService } from "../../platform";

function memoryStore(entries: [string, string][]): KeyValueStore {
  const data = new Map(entries);
  return {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  } satisfies KeyValueStore;
}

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
    secureStore: memoryStore([[credentialKey, JSON.stringify(cred)]]),
    preferences: memoryStore([[pushOffKey, "1"]]),
    push: noPush,
  };
}
