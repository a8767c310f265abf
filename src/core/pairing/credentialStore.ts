import type { KeyValueStore } from "../../platform";

export const credentialKey = "assist.cred.v1";

export interface PairCredential {
  d: string;
  k: string;
  u: string;
  name: string;
  at: number;
}

function text(x: unknown): string {
  return typeof x === "string" ? x : "";
}

/** A stored value counts only when it parses and carries a device id and key. */
export function parseCredential(raw: string | null): PairCredential | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== "object") return null;
  const r = value as Record<string, unknown>;
  const d = text(r.d);
  const k = text(r.k);
  if (!d || !k) return null;
  return { d, k, u: text(r.u), name: text(r.name), at: typeof r.at === "number" ? r.at : 0 };
}

export async function loadCredential(store: KeyValueStore): Promise<PairCredential | null> {
  try {
    return parseCredential(await store.get(credentialKey));
  } catch {
    return null;
  }
}

export async function saveCredential(store: KeyValueStore, cred: PairCredential): Promise<void> {
  await store.set(credentialKey, JSON.stringify(cred));
}

export async function clearCredential(store: KeyValueStore): Promise<void> {
  try {
    await store.remove(credentialKey);
  } catch {
    // Nothing to do: the next start reads whatever is left and the relay refuses a revoked key anyway.
  }
}
