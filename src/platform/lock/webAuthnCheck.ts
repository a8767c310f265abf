/**
 * Checks a platform authenticator's answer on this device, since no server sees it: the challenge we
 * made, our origin, the user verified (not only present), and the signature by the key made at
 * switching the lock on.
 */

export interface StoredLockKey {
  /** The credential's id, base64url. */
  id: string;
  /** Its public key as SubjectPublicKeyInfo, base64url. */
  spki: string;
  /** COSE algorithm: -7 (ES256) or -257 (RS256). */
  alg: number;
}

export interface Assertion {
  clientDataJSON: ArrayBuffer;
  authenticatorData: ArrayBuffer;
  signature: ArrayBuffer;
}

const userVerifiedFlag = 0x04;

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = "";
  for (const b of view) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  const bytes = new Uint8Array(plain.length);
  for (let i = 0; i < plain.length; i++) bytes[i] = plain.charCodeAt(i);
  return bytes;
}

/** The user-verified bit of the flags byte that follows the 32-byte hash of the relying party's id. */
export function userVerified(authenticatorData: ArrayBuffer): boolean {
  const data = new Uint8Array(authenticatorData);
  return data.length > 32 && (data[32] & userVerifiedFlag) !== 0;
}

export function readStoredLockKey(text: string | null): StoredLockKey | null {
  if (!text) return null;
  try {
    const r: unknown = JSON.parse(text);
    if (typeof r !== "object" || r === null) return null;
    const { id, spki, alg } = r as Record<string, unknown>;
    if (typeof id !== "string" || typeof spki !== "string" || (alg !== -7 && alg !== -257)) return null;
    return { id, spki, alg };
  } catch {
    return null;
  }
}

/** An ES256 signature comes DER-encoded; Web Crypto takes the two 32-byte numbers side by side. */
export function derToRaw(der: Uint8Array): Uint8Array<ArrayBuffer> | null {
  const out = new Uint8Array(64);
  if (der[0] !== 0x30) return null;
  let at = 2;
  for (let part = 0; part < 2; part++) {
    if (der[at] !== 0x02) return null;
    let len = der[at + 1];
    let start = at + 2;
    at = start + len;
    if (at > der.length) return null;
    while (len > 32 && der[start] === 0) {
      start++;
      len--;
    }
    if (len > 32) return null;
    out.set(der.subarray(start, start + len), part * 32 + 32 - len);
  }
  return out;
}

async function signatureHolds(key: StoredLockKey, a: Assertion): Promise<boolean> {
  const subtle = globalThis.crypto.subtle;
  const clientHash = await subtle.digest("SHA-256", a.clientDataJSON);
  const signed = new Uint8Array(a.authenticatorData.byteLength + clientHash.byteLength);
  signed.set(new Uint8Array(a.authenticatorData), 0);
  signed.set(new Uint8Array(clientHash), a.authenticatorData.byteLength);
  if (key.alg === -7) {
    const raw = derToRaw(new Uint8Array(a.signature));
    if (!raw) return false;
    const pub = await subtle.importKey(
      "spki",
      fromBase64Url(key.spki),
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    return subtle.verify({ name: "ECDSA", hash: "SHA-256" }, pub, raw, signed);
  }
  const pub = await subtle.importKey(
    "spki",
    fromBase64Url(key.spki),
    { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" },
    false,
    ["verify"],
  );
  return subtle.verify("RSASSA-PKCS1-v1_5", pub, a.signature, signed);
}

export async function assertionHolds(
  key: StoredLockKey,
  challenge: Uint8Array,
  origin: string,
  a: Assertion,
): Promise<boolean> {
  try {
    const client: unknown = JSON.parse(new TextDecoder().decode(a.clientDataJSON));
    if (typeof client !== "object" || client === null) return false;
    const c = client as Record<string, unknown>;
    if (c.type !== "webauthn.get" || c.origin !== origin || c.challenge !== toBase64Url(challenge))
      return false;
    if (!userVerified(a.authenticatorData)) return false;
    return await signatureHolds(key, a);
  } catch {
    return false;
  }
}
