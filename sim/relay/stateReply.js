// @ts-check

/** Most log lines in one state reply. */
export const logBatch = 500;

/**
 * The log lines a phone gets, given what it holds. A phone of another run, or too far behind, gets the newest
 * lines with `gap` set (it then drops what it holds) — except a phone that holds nothing of a short run,
 * which simply gets it all.
 * @param {import("../pc/log.js").RingLog} log @param {number} phoneSeq @param {boolean} otherRun
 */
export function logDelta(log, phoneSeq, otherRun) {
  const last = log.last;
  if (last === 0) return { lines: [], gap: false };
  const short = log.first === 1 && last <= logBatch;
  if (otherRun || phoneSeq > last || last - phoneSeq > logBatch) {
    if (phoneSeq === 0 && short) return { lines: log.range(1, last), gap: false };
    return { lines: log.range(last - logBatch + 1, last), gap: true };
  }
  return { lines: log.range(phoneSeq + 1, last), gap: false };
}

/** @param {unknown} v @param {number} fallback */
function intField(v, fallback) {
  if (typeof v !== "string" || !/^-?\d{1,15}$/.test(v.trim())) return fallback;
  return Number(v.trim());
}

/**
 * The JSON text of a state reply (`StateReplyWire`) for one phone. The phone's device record remembers what
 * it was sent. `live` and `cfg` are spliced in as ready-made JSON text, shared by every phone.
 * @param {{ device: import("./devices.js").Device, program: import("../pc/program.js").PcProgram,
 *   form: URLSearchParams, user: string, devs: string[] }} input
 */
export function stateReplyJson({ device, program, form, user, devs }) {
  const phoneCfgVer = intField(form.get("cfgVer"), -1);
  const phoneSeq = Math.max(0, intField(form.get("logSeq"), 0));
  const phoneBoot = form.get("boot") ?? "";
  /** @type {Omit<import("../shapes.js").StateReplyWire, "cfg" | "live">} */
  const reply = { ok: 1, pc: program.presence(), boot: program.bootId, devs, u: user, dev: device.name };
  /** @type {[string, string][]} */
  const spliced = [];
  if (device.pending) {
    // Nothing of the PC's picture reaches a phone that the PC has not allowed yet.
    reply.pending = 1;
    device.liveVer = -1;
    device.needCfg = true;
  } else {
    if (device.needCfg || phoneCfgVer !== program.cfgVer) {
      reply.cfgVer = program.cfgVer;
      spliced.push(["cfg", program.cfgJson()]);
      device.needCfg = false;
    }
    const otherRun = phoneBoot !== program.bootId;
    if (otherRun || device.liveVer !== program.liveVer) {
      spliced.push(["live", program.liveJson()]);
      device.liveVer = program.liveVer;
    }
    const { lines, gap } = logDelta(program.log, phoneSeq, otherRun);
    if (lines.length > 0) reply.log = lines;
    if (gap) reply.logGap = 1;
    reply.logSeq = program.log.last;
    if (device.acks.size > 0) {
      reply.acks = Object.fromEntries(device.acks);
      device.acks.clear();
    }
  }
  let json = JSON.stringify(reply);
  for (const [key, text] of spliced) json = `${json.slice(0, -1)},${JSON.stringify(key)}:${text}}`;
  return json;
}
