// @ts-check
import { randomBase64url, randomHex } from "../secureRandom.js";

/**
 * @typedef {{ d: string, keyHash: Uint8Array, name: string, pending: boolean, at: number, liveVer: number,
 *   needCfg: boolean, acks: Map<string, import("../shapes.js").AckWire>, pushToken: string }} Device
 * @typedef {{ keep: (key: string) => Uint8Array, same: (kept: Uint8Array, given: Uint8Array) => boolean }} KeyKeeping
 *   what is kept of a device key, and how a given key is compared with it
 */

/** The paired phones of the account; what is kept of each device key is up to `keys`. */
export class Devices {
  /** @param {KeyKeeping} keys */
  constructor(keys) {
    this.keys = keys;
    /** @type {Map<string, Device>} */
    this.byId = new Map();
  }

  /**
   * @param {string} name @param {boolean} pending @param {number} at
   * @param {{ d: string, key: string }} [given] an id and key made elsewhere (the app's demo makes its own)
   * @returns {{ device: Device, key: string }}
   */
  add(name, pending, at, given) {
    const d = given?.d ?? randomHex(12);
    const key = given?.key ?? randomBase64url(32);
    /** @type {Device} */
    const device = {
      d,
      keyHash: this.keys.keep(key),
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
   * The device whose id and key both match, or null.
   * @param {unknown} d @param {unknown} k
   */
  check(d, k) {
    if (typeof d !== "string" || typeof k !== "string" || d === "" || k === "") return null;
    const device = this.byId.get(d);
    const given = this.keys.keep(k);
    if (!device) return null;
    return this.keys.same(device.keyHash, given) ? device : null;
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
