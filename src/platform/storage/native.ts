import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./types";

/**
 * iOS keychain class of the credential: readable only while the phone is unlocked, never copied into a
 * backup or onto another phone, never synced through iCloud. The app reads it only in the foreground.
 */
const credentialAccess = KeychainAccess.whenUnlockedThisDeviceOnly;
const noCloudSync = false;

/** The phone's keychain / keystore: the credential never lands in plain app files. */
export const nativeSecureStore = {
  async get(key) {
    const value = await SecureStorage.get(key, false);
    return typeof value === "string" ? value : value == null ? null : JSON.stringify(value);
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false, noCloudSync, credentialAccess);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
} satisfies KeyValueStore;

export const nativePreferences = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;
