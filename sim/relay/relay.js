// @ts-check
import { sym } from "../pc/logText.js";
import { randomHex } from "../secureRandom.js";
import { slotsCall } from "./slots.js";
import { stateReplyJson } from "./stateReply.js";

export const texts = {
  wrongCode: "아이디 또는 연결 코드가 맞지 않습니다",
  expired: "연결 코드가 만료됐습니다 — PC 에서 새로 만들어 주세요",
  lost: "이 폰의 연결이 끊겼습니다 — 다시 연결해 주세요",
  notAllowed: "PC 에서 이 폰을 아직 허용하지 않았습니다 — PC 오토 [폰 연결] 창에서 허용해 주세요",
  badArgs: "명령 내용을 읽을 수 없습니다",
  badAction: "명령 이름이 맞지 않습니다",
  badToken: "알림 토큰을 읽을 수 없습니다",
};

/**
 * @typedef {{ id: string, action: string, args: Record<string, unknown>, device: string, phone: string, at: number }} SeenCommand
 * @typedef {{ user: string, program: import("../pc/program.js").PcProgram, devices: import("./devices.js").Devices,
 *   codes: Pick<import("./pairing.js").PairingCodes, "use">, approval: boolean, commands: SeenCommand[], cmdSeq: number,
 *   slots: import("./slots.js").Slot[], pushReady: boolean, now: () => number,
 *   stats: import("../stats/jobs.js").StatsJobs }} RelayWorld
 */

/** Replies that refuse a credential carry `auth` 0: the phone forgets it. */
const lostReply = () => ({ ok: 0, auth: 0, error: texts.lost });

/**
 * One relay call: the path under /assist and the form. Returns the JSON text of the reply.
 * @param {RelayWorld} w @param {string} path @param {URLSearchParams} form
 * @returns {string}
 */
export function relayCall(w, path, form) {
  if (path === "/assist/pair") return JSON.stringify(pair(w, form));
  const device = w.devices.check(form.get("d"), form.get("k"));
  if (!device) return JSON.stringify(lostReply());
  switch (path) {
    case "/assist/state":
      return stateReplyJson({ device, program: w.program, form, user: w.user, devs: w.devices.names() });
    case "/assist/cmd":
      return JSON.stringify(command(w, device, form));
    case "/assist/unpair":
      w.devices.revoke(device.d);
      w.program.write(w.now(), "", "폰", `폰 연결 끊음: ${device.name}`);
      return JSON.stringify({ ok: 1 });
    case "/assist/slots":
      return JSON.stringify(slotsCall(w.slots, form));
    case "/assist/push":
      return JSON.stringify(pushToken(w, device, form));
    // Jobs belong to the account: every phone of it sees the same queue and results.
    case "/assist/stats":
      if (device.pending) return JSON.stringify({ ok: 0, error: texts.notAllowed });
      return JSON.stringify(w.stats.submit(w.user, form));
    case "/assist/stats/result":
      if (device.pending) return JSON.stringify({ ok: 0, error: texts.notAllowed });
      return JSON.stringify(w.stats.result(w.user, form));
    default:
      return JSON.stringify({ ok: 0, error: `모르는 요청입니다: ${path}` });
  }
}

/** @param {RelayWorld} w @param {URLSearchParams} form */
function pair(w, form) {
  const user = (form.get("u") ?? "").trim();
  const code = (form.get("code") ?? "").replace(/\D/g, "");
  const name = (form.get("name") ?? "").trim().slice(0, 40) || "폰";
  // The code is looked at even for a wrong account, so both answers take the same path.
  const verdict = w.codes.use(user === w.user ? code : `x${code}`);
  if (verdict === "expired") return { ok: 0, error: texts.expired };
  if (verdict !== "ok") return { ok: 0, error: texts.wrongCode };
  const { device, key } = w.devices.add(name, w.approval, w.now());
  const others = w.devices.names().length - 1;
  const at = w.now();
  if (others > 0)
    w.program.write(at, sym.warn, "새폰", `새 폰 연결: ${name} — 내 폰이 아니면 [폰 연결]에서 끊으세요`);
  else w.program.write(at, sym.phone, "폰", `폰 연결: ${name}`);
  if (device.pending) w.program.write(at, "", "폰", `${name} 허용 대기 — [폰 연결] 창에서 허용하세요`);
  return { ok: 1, d: device.d, k: key, u: w.user };
}

/**
 * Keeps the phone's push token (an empty one stops alerts to it). `push` 1 says alerts could be sent;
 * the control API can make the server "not ready" to answer 0. No alert is actually sent from here.
 * @param {RelayWorld} w @param {import("./devices.js").Device} device @param {URLSearchParams} form
 */
function pushToken(w, device, form) {
  const token = form.get("token") ?? "";
  // Device tokens of the push services are plain ASCII words.
  if (token.length > 4096 || !/^[\w:.-]*$/.test(token)) return { ok: 0, error: texts.badToken };
  device.pushToken = token;
  return { ok: 1, push: token !== "" && w.pushReady ? 1 : 0 };
}

/**
 * @param {RelayWorld} w @param {import("./devices.js").Device} device @param {URLSearchParams} form
 */
function command(w, device, form) {
  if (device.pending) return { ok: 0, error: texts.notAllowed };
  const action = form.get("action") ?? "";
  if (!/^[A-Za-z][A-Za-z0-9]{0,39}$/.test(action)) return { ok: 0, error: texts.badAction };
  /** @type {unknown} */
  let args;
  try {
    args = JSON.parse(form.get("args") ?? "{}");
  } catch {
    return { ok: 0, error: texts.badArgs };
  }
  if (!args || typeof args !== "object" || Array.isArray(args)) return { ok: 0, error: texts.badArgs };
  const id = `c${++w.cmdSeq}${randomHex(3)}`;
  const argsObj = /** @type {Record<string, unknown>} */ (args);
  w.commands.push({ id, action, args: argsObj, device: device.d, phone: device.name, at: w.now() });
  if (w.commands.length > 200) w.commands.splice(0, w.commands.length - 200);
  w.program.enqueue({ id, action, args: argsObj, device: device.d, phone: device.name });
  return { ok: 1, id };
}

/** Drops an acknowledgement into the sending phone's box, delivered with its next state reply. */
export function deliverAck(
  /** @type {RelayWorld} */ w,
  /** @type {string} */ d,
  /** @type {string} */ id,
  /** @type {import("../shapes.js").AckWire} */ ack,
) {
  const device = w.devices.byId.get(d);
  if (device) device.acks.set(id, ack);
}
