// @ts-check

/** @typedef {{ title: string, body: string }} PushAlert */

/**
 * The stand-in's push service: the app of the end-to-end build listens here under its token, and an
 * alert sent to the tokens the relay holds reaches exactly those listeners (the real relay hands its
 * alerts to the phone makers' push services instead).
 */
export class PushStreams {
  constructor() {
    /** @type {Map<string, Set<(alert: PushAlert) => void>>} */
    this.byToken = new Map();
  }

  /** @param {string} token @param {(alert: PushAlert) => void} send @returns {() => void} stops listening */
  listen(token, send) {
    let set = this.byToken.get(token);
    if (!set) {
      set = new Set();
      this.byToken.set(token, set);
    }
    set.add(send);
    return () => {
      set.delete(send);
      if (set.size === 0) this.byToken.delete(token);
    };
  }

  /** Sends the alert to every listener of the tokens; answers how many received it. */
  deliver(/** @type {Iterable<string>} */ tokens, /** @type {PushAlert} */ alert) {
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const send of this.byToken.get(token) ?? []) {
        send(alert);
        delivered += 1;
      }
    }
    return delivered;
  }
}
