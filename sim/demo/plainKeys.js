// @ts-check

const utf8 = new TextEncoder();

/**
 * The demo's one device key is made and checked inside the app's own memory and is never stored or sent
 * anywhere, so it is kept as it is (a hash needs Web Crypto's asynchronous digest, which the relay's
 * synchronous check cannot wait for); it is still compared in constant time.
 * @type {import("../relay/devices.js").KeyKeeping}
 */
export const plainKeys = {
  keep: (key) => utf8.encode(key),
  same: (a, b) => {
    if (a.length !== b.length) return false;
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
    return diff === 0;
  },
};
