import type { KeyValueStore } from "./types";

/** A store that lives in memory only, over `data`: for tests, and for the demo, which stores nothing. */
export function memoryStore(data: Map<string, string>): KeyValueStore {
  return {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  } satisfies KeyValueStore;
}
