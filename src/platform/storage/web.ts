import type { KeyValueStore } from "./types";

/**
 * The browser has no protected storage: the web build keeps the credential in localStorage,
 * readable by anything running on this origin.
 */
export function webLocalStore(prefix = ""): KeyValueStore {
  return {
    get: async (key) => window.localStorage.getItem(prefix + key),
    set: async (key, value) => window.localStorage.setItem(prefix + key, value),
    remove: async (key) => window.localStorage.removeItem(prefix + key),
  } satisfies KeyValueStore;
}
