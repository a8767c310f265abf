// @ts-check
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

/**
 * @typedef {{ d: string, keyHash: Buffer, name: string, pending: boolean, at: number, liveVer: number,
 *   needCfg: boolean, acks: Map<string, import("../shapes.js").AckWire>, pushToken: string }} Device
 */

/** @param {string} key */
function hashKey(key) {
  return createHash("sha256").update(key).digest();
}

/** The paired phones of the account. Only a hash of each device key is kept. */
export class Devices {
  constructor() {
    /** @type {Map<string, Device>} */
    this.byId = new Map();
  }

  /**
   * @param {string} name @param {boolean} pending @param {number} at
   * @returns {{ device: Device, key: string }}
   */
  add(name, pending, at) {
    const d = randomBytes(12).toString("hex");
    const key = randomBytes(32).toString("base64url");
    /** @type {Device} */
    const device = {
      d,
      keyHash: hashKey(key),
      name,
      pending,
      at,
      liveVer: -1,
      needCfg: true,
      acks: new Map(),
      pushToken: "",
    };
    this.byId.set(d, device);
    return { device, key };
  }

  /**
   * The device whose id and key both match, or null. Keys are compared in constant time.
   * @param {unknown} d @param {unknown} k
   */
  check(d, k) {
    if (typeof d !== "string" || typeof k !== "string" || d === "" || k === "") return null;
    const device = this.byId.get(d);
    const given = hashKey(k);
    if (!device) return null;
    return timingSafeEqual(given, device.keyHash) ? device : null;
  }

  /** @param {string} d */
  revoke(d) {
    this.byId.delete(d);
  }

  revokeAll() {
    this.byId.clear();
  }

  approveAll() {
    const names = [];
    for (const device of this.byId.values()) {
      if (device.pending) {
        device.pending = false;
        names.push(device.name);
      }
    }
    return names;
  }

  names() {
    return [...this.byId.values()].map((device) => device.name);
  }

  list() {
    return [...this.byId.values()];
  }
}
