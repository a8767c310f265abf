// @ts-check
import { randomInt, timingSafeEqual } from "node:crypto";

export const codeLifeMs = 5 * 60 * 1000;

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The PC's pairing code: six digits, one use, valid five minutes. A fixed code (for tests) never expires and
 * can be used again and again.
 */
export class PairingCodes {
  /**
   * @param {{ fixed?: string, now?: () => number, onCode?: (code: string, why: "new" | "used" | "expired") => void }} opts
   */
  constructor(opts = {}) {
    this.fixed = opts.fixed ?? "";
    this.now = opts.now ?? Date.now;
    this.onCode = opts.onCode ?? (() => {});
    this.code = "";
    this.madeAt = 0;
    /** The last code that ran out, so that typing it gets the "expired" answer. */
    this.expired = "";
    this.renew("new");
  }

  /** @param {"new" | "used" | "expired"} why */
  renew(why) {
    this.code = this.fixed || String(randomInt(0, 1000000)).padStart(6, "0");
    this.madeAt = this.now();
    this.onCode(this.code, why);
  }

  /** Replaces a code that has run out. Called on every use and by a timer. */
  expireCheck() {
    if (this.fixed || this.now() - this.madeAt < codeLifeMs) return;
    this.expired = this.code;
    this.renew("expired");
  }

  current() {
    this.expireCheck();
    return this.code;
  }

  /**
   * @param {string} code
   * @returns {"ok" | "wrong" | "expired"}
   */
  use(code) {
    this.expireCheck();
    if (sameText(code, this.code)) {
      if (!this.fixed) {
        this.expired = "";
        this.renew("used");
      }
      return "ok";
    }
    if (this.expired && sameText(code, this.expired)) return "expired";
    return "wrong";
  }
}
