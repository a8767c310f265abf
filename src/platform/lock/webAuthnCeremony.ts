import type { KeyValueStore } from "../storage/types";
import type { VerifyOutcome } from "./types";
import { assertionHolds, fromBase64Url, readStoredLockKey, toBase64Url, userVerified } from "./webAuthnCheck";

/** Where the public half of this device's lock key is kept; it is no secret. */
export const lockKeyName = "lockKey";

const waitMs = 60_000;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}

/** The browser says NotAllowedError both for a cancel and for a verification that did not pass. */
function outcomeOf(e: unknown): VerifyOutcome {
  return e instanceof DOMException && (e.name === "NotAllowedError" || e.name === "AbortError")
    ? "cancel"
    : "fail";
}

/** Makes this device's lock key, the user verified, and keeps its public half. */
export async function enrollKey(store: KeyValueStore): Promise<VerifyOutcome> {
  try {
    const made = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: "루미엘 어시스턴트" },
        user: { id: randomBytes(16), name: "루미엘 앱 잠금", displayName: "루미엘 앱 잠금" },
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: "platform",
          userVerification: "required",
          residentKey: "discouraged",
        },
        attestation: "none",
        timeout: waitMs,
      },
    });
    if (!(made instanceof PublicKeyCredential)) return "fail";
    const response = made.response as AuthenticatorAttestationResponse;
    const spki = response.getPublicKey();
    const alg = response.getPublicKeyAlgorithm();
    if (!spki || (alg !== -7 && alg !== -257) || !userVerified(response.getAuthenticatorData()))
      return "fail";
    await store.set(
      lockKeyName,
      JSON.stringify({ id: toBase64Url(made.rawId), spki: toBase64Url(spki), alg }),
    );
    return "ok";
  } catch (e) {
    return outcomeOf(e);
  }
}

/** Asks for the user's verification with the key made at switching on, and checks the answer. */
export async function verifyWithKey(store: KeyValueStore): Promise<VerifyOutcome> {
  const key = readStoredLockKey(await store.get(lockKeyName));
  if (!key) return "fail";
  const challenge = randomBytes(32);
  try {
    const got = await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: "public-key", id: fromBase64Url(key.id) }],
        userVerification: "required",
        timeout: waitMs,
      },
    });
    if (!(got instanceof PublicKeyCredential)) return "fail";
    const holds = await assertionHolds(
      key,
      challenge,
      location.origin,
      got.response as AuthenticatorAssertionResponse,
    );
    return holds ? "ok" : "fail";
  } catch (e) {
    return outcomeOf(e);
  }
}
