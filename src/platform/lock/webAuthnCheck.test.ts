import { describe, expect, it } from "vitest";
import { assertionHolds, derToRaw, type StoredLockKey, toBase64Url } from "./webAuthnCheck";

const subtle = globalThis.crypto.subtle;
const origin = "https://app.example";

/** DER of an ECDSA signature from its two 32-byte halves, each as a minimal positive integer. */
function toDer(raw: Uint8Array): Uint8Array {
  const part = (bytes: Uint8Array) => {
    let b = [...bytes];
    while (b.length > 1 && b[0] === 0 && b[1] < 0x80) b = b.slice(1);
    if (b[0] >= 0x80) b = [0, ...b];
    return [0x02, b.length, ...b];
  };
  const body = [...part(raw.subarray(0, 32)), ...part(raw.subarray(32))];
  return new Uint8Array([0x30, body.length, ...body]);
}

async function authenticator() {
  const pair = await subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, ["sign", "verify"]);
  const spki = await subtle.exportKey("spki", pair.publicKey);
  const key: StoredLockKey = { id: "a2V5", spki: toBase64Url(spki), alg: -7 };
  async function answer(challenge: Uint8Array, flags: number, client: Record<string, unknown> = {}) {
    const authenticatorData = new Uint8Array(37);
    authenticatorData[32] = flags;
    const clientDataJSON = new TextEncoder().encode(
      JSON.stringify({ type: "webauthn.get", challenge: toBase64Url(challenge), origin, ...client }),
    );
    const clientHash = new Uint8Array(await subtle.digest("SHA-256", clientDataJSON));
    const signed = new Uint8Array([...authenticatorData, ...clientHash]);
    const raw = new Uint8Array(
      await subtle.sign({ name: "ECDSA", hash: "SHA-256" }, pair.privateKey, signed),
    );
    return {
      clientDataJSON: clientDataJSON.buffer,
      authenticatorData: authenticatorData.buffer,
      signature: toDer(raw).slice().buffer,
    };
  }
  return { key, answer };
}

describe("a platform authenticator's answer", () => {
  it("holds only with our challenge and origin, a verified user and a true signature", async () => {
    const { key, answer } = await authenticator();
    const challenge = new Uint8Array(32).fill(7);
    const verifiedAndPresent = 0x05;
    expect(await assertionHolds(key, challenge, origin, await answer(challenge, verifiedAndPresent))).toBe(
      true,
    );

    const presentOnly = await answer(challenge, 0x01);
    const otherChallenge = await answer(new Uint8Array(32).fill(8), verifiedAndPresent);
    const otherOrigin = await answer(challenge, verifiedAndPresent, { origin: "https://evil.example" });
    const creation = await answer(challenge, verifiedAndPresent, { type: "webauthn.create" });
    const tampered = await answer(challenge, verifiedAndPresent);
    new Uint8Array(tampered.authenticatorData)[0] = 1;
    for (const a of [presentOnly, otherChallenge, otherOrigin, creation, tampered]) {
      expect(await assertionHolds(key, challenge, origin, a)).toBe(false);
    }
    const otherKey = (await authenticator()).key;
    expect(
      await assertionHolds(otherKey, challenge, origin, await answer(challenge, verifiedAndPresent)),
    ).toBe(false);
  });

  it("turns a DER signature into the two halves, with leading zeros put back", () => {
    const raw = new Uint8Array(64);
    raw[31] = 5;
    raw[32] = 0x80;
    expect(derToRaw(toDer(raw))).toEqual(raw);
    expect(derToRaw(new Uint8Array([0x31, 0]))).toBeNull();
  });
});
