// @ts-check

import { Faults } from "./faults.js";
import { PcProgram } from "./pc/program.js";
import { PushStreams } from "./pushStreams.js";
import { Devices } from "./relay/devices.js";
import { hashedKeys } from "./relay/nodeKeys.js";
import { PairingCodes } from "./relay/pairing.js";
import { deliverAck } from "./relay/relay.js";
import { defaultSlots } from "./relay/slots.js";
import { StatsJobs } from "./stats/jobs.js";
import { threadRunner } from "./stats/threadRunner.js";

/**
 * @typedef {{ user: string, code?: string, now: () => number, seed: number, speed: number, warmupMinutes: number,
 *   faultDelayMs: number, onCode: (code: string, why: string) => void, statsDays?: number }} WorldOptions
 */

/** Everything the stand-in holds: the account with its phones and pairing code, the PC program, the faults. */
export class SimWorld {
  /** @param {WorldOptions} opts */
  constructor(opts) {
    this.opts = opts;
    this.user = opts.user;
    this.now = opts.now;
    this.codes = new PairingCodes({ fixed: opts.code, now: opts.now, onCode: opts.onCode });
    this.devices = new Devices(hashedKeys);
    this.faults = new Faults(opts.faultDelayMs);
    this.approval = false;
    /** @type {import("./relay/relay.js").SeenCommand[]} */
    this.commands = [];
    this.cmdSeq = 0;
    this.slots = defaultSlots();
    /** False: the push service is "not ready" and token replies carry `push` 0. */
    this.pushReady = true;
    this.pushStreams = new PushStreams();
    this.program = this.makeProgram();
    this.running = false;
    // The record of past games ends when the stand-in starts, so its last day is partial.
    this.stats = new StatsJobs({
      now: opts.now,
      archive: { seed: opts.seed, archiveNow: opts.now(), days: opts.statsDays ?? 120 },
      runner: threadRunner,
    });
  }

  makeProgram() {
    return new PcProgram({
      seed: this.opts.seed,
      speed: this.opts.speed,
      now: this.now,
      warmupMinutes: this.opts.warmupMinutes,
      onAck: (d, id, ack) => deliverAck(this, d, id, ack),
    });
  }

  start() {
    this.running = true;
    this.program.start();
  }

  /** Back to the start: a new PC run with default settings, no phones, no faults. */
  reset() {
    this.program.close();
    this.program = this.makeProgram();
    if (this.running) this.program.start();
    this.devices.revokeAll();
    this.approval = false;
    this.faults.clear();
    this.commands = [];
    this.slots = defaultSlots();
    this.stats.reset();
    this.pushReady = true;
    if (!this.opts.code) this.codes.renew("new");
  }

  close() {
    this.running = false;
    this.program.close();
    this.stats.close();
  }
}
