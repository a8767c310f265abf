// @ts-check
/**
 * Ids and keys from the system's secure random source through Web Crypto, which Node 20 and every browser
 * provide as `globalThis.crypto`, so the parts of the stand-in that also run in the app's demo worker
 * need no Node built-in.
 */

/** @param {number} bytes */
function randomBytes(bytes) {
  const out = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(out);
  return out;
}

/** @param {number} bytes @returns {string} twice as many hex digits */
export function randomHex(bytes) {
  return Array.from(randomBytes(bytes), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** @param {number} bytes @returns {string} base64url without padding */
export function randomBase64url(bytes) {
  const binary = String.fromCharCode(...randomBytes(bytes));
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}
