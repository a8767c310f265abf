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
/** A shorter past than the stand-in's keeps the start quick and still fills the log and the chart. */
const demoWarmupMinutes = 12;

export const noPairingText = "체험 모드에서는 PC 와 연결하지 않습니다";

/**
 * @typedef {{ d: string, k: string, u: string, name: string }} DemoCredential
 * @typedef {import("../relay/relay.js").RelayWorld & { close: () => void }} DemoWorld
 */

/**
 * A running demo world and the one phone credential it accepts.
 * @param {{ now?: () => number, seed?: number, speed?: number }} [options]
 * @returns {{ world: DemoWorld, cred: DemoCredential }}
 */
export function startDemoWorld(options = {}) {
  const now = options.now ?? Date.now;
  const seed = options.seed ?? 2;
  const devices = new Devices(plainKeys);
  const stats = new StatsJobs({
    now,
    archive: { seed, archiveNow: now(), days: demoStatsDays },
    runner: inlineRunner,
  });
  /** @type {DemoWorld} */
  const world = {
    user: demoUser,
    now,
    devices,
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
      warmupMinutes: demoWarmupMinutes,
      onAck: (d, id, ack) => deliverAck(world, d, id, ack),
    }),
    close: () => {
      world.program.close();
      stats.close();
    },
  };
  const { device, key } = devices.add(demoPhone, false, now());
  world.program.write(now(), sym.phone, "폰", `폰 연결: ${demoPhone}`);
  world.program.start();
  return { world, cred: { d: device.d, k: key, u: demoUser, name: demoPhone } };
}

/**
 * One relay call of the demo: the path under /assist and the form text; the JSON text of the reply.
 * @param {DemoWorld} world @param {string} path @param {string} body
 */
export function demoRelayCall(world, path, body) {
  if (path === "/assist/pair") return JSON.stringify({ ok: 0, error: noPairingText });
  return relayCall(world, path, new URLSearchParams(body));
}
