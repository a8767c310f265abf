// @ts-check
import { createHash, timingSafeEqual } from "node:crypto";

/**
 * How the stand-in keeps device keys: only a SHA-256 of each, compared in constant time.
 * @type {import("./devices.js").KeyKeeping}
 */
export const hashedKeys = {
  keep: (key) => createHash("sha256").update(key).digest(),
  same: (a, b) => a.length === b.length && timingSafeEqual(a, b),
};
