import type { KeyValueStore } from "../storage/types";
import type { DeviceLock } from "./types";

// The ceremonies load when the lock is first used, not with the first screen.
const ceremony = () => import("./webAuthnCeremony");

/**
 * The browser's platform authenticator (fingerprint, face or the device's PIN) through WebAuthn, with
 * user verification required. The key is made on this device when the lock is switched on; nothing is
 * sent to any server.
 */
export function webDeviceLock(store: KeyValueStore) {
  return {
    async isAvailable() {
      const pkc = globalThis.PublicKeyCredential;
      if (!pkc?.isUserVerifyingPlatformAuthenticatorAvailable || !window.isSecureContext) return false;
      try {
        return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
      } catch {
        return false;
      }
    },
    enroll: async () => (await ceremony()).enrollKey(store),
    verify: async () => (await ceremony()).verifyWithKey(store),
    async setAppSwitcherPrivacy() {
      // A browser's tab switcher is not ours to hide.
    },
  } satisfies DeviceLock;
}
