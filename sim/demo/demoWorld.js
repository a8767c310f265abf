// @ts-check
/**
 * The stand-in's PC program and relay as the app's demo runs them, inside a browser worker: the same
 * program, state replies, commands, amount tables and statistics jobs as `sim/server.js`, without
 * pairing, faults or the control API, and with a smaller record of past games. No Node built-in here.
 */
import { sym } from "../pc/logText.js";
import { PcProgram } from "../pc/program.js";
import { Devices } from "../relay/devices.js";
import { deliverAck, relayCall } from "../relay/relay.js";
import { defaultSlots } from "../relay/slots.js";
import { inlineRunner } from "../stats/inlineRunner.js";
import { StatsJobs } from "../stats/jobs.js";
import { plainKeys } from "./plainKeys.js";

export const demoUser = "체험";
export const demoPhone = "이 폰(체험)";
/** Two weeks of past games build in a fraction of a second, even on a slow phone. */
export const demoStatsDays = 14;

export const noPairingText = "체험 모드에서는 PC 와 연결하지 않습니다";

/**
 * @typedef {import("../relay/relay.js").RelayWorld & { close: () => void }} DemoWorld
 */

/**
 * A running demo world; it accepts no phone until `admitDemoPhone`.
 * @param {{ now?: () => number, seed?: number, speed?: number }} [options]
 * @returns {DemoWorld}
 */
export function startDemoWorld(options = {}) {
  const now = options.now ?? Date.now;
  const seed = options.seed ?? 2;
  const stats = new StatsJobs({
    now,
    archive: { seed, archiveNow: now(), days: demoStatsDays },
    runner: inlineRunner,
  });
  /** @type {DemoWorld} */
  const world = {
    user: demoUser,
    now,
    devices: new Devices(plainKeys),
    codes: { use: () => "wrong" },
    approval: false,
    commands: [],
    cmdSeq: 0,
    slots: defaultSlots(),
    pushReady: false,
    stats,
    program: new PcProgram({
      seed,
      speed: options.speed ?? 1,
      now,
      onAck: (d, id, ack) => deliverAck(world, d, id, ack),
    }),
    close: () => {
      world.program.close();
      stats.close();
    },
  };
  world.program.start();
  return world;
}

/**
 * The app's one phone, with the id and key the app made for it: the app can draw its screens while the
 * world is still being built, and the key never leaves the app's memory.
 * @param {DemoWorld} world @param {string} d @param {string} key
 */
export function admitDemoPhone(world, d, key) {
  if (world.devices.byId.size > 0) return;
  world.devices.add(demoPhone, false, world.now(), { d, key });
  world.program.write(world.now(), sym.phone, "폰", `폰 연결: ${demoPhone}`);
}

/**
 * One relay call of the demo: the path under /assist and the form text; the JSON text of the reply.
 * @param {DemoWorld} world @param {string} path @param {string} body
 */
export function demoRelayCall(world, path, body) {
  if (path === "/assist/pair") return JSON.stringify({ ok: 0, error: noPairingText });
  return relayCall(world, path, new URLSearchParams(body));
}
