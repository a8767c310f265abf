/** Helpers for the stand-in's own tests: a started stand-in and a phone that talks to it over HTTP. */
import { startSim } from "./server.js";

/**
 * A stand-in on a free port with a frozen world (speed 0), unless told otherwise.
 * @param {import("./server.js").SimOptions} [options]
 */
export function simForTest(options = {}) {
  return startSim({ port: 0, quiet: true, speed: 0, seed: 11, ...options });
}

/**
 * @param {string} base @param {string} path @param {Record<string, string>} fields
 */
export async function postForm(base, path, fields) {
  const res = await fetch(base + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

/**
 * @param {string} base @param {string} path @param {unknown} [body]
 */
export async function control(base, path, body = {}) {
  const res = await fetch(base + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * A paired phone that keeps what it was sent, as the app does.
 * @param {string} base @param {string} user @param {string} code @param {string} [name]
 */
export async function pairPhone(base, user, code, name = "테스트폰") {
  const reply = await postForm(base, "/assist/pair", { u: user, code, name });
  if (!reply.ok) throw new Error(`pairing failed: ${reply.error}`);
  const phone = {
    d: String(reply.d),
    k: String(reply.k),
    cfgVer: -1,
    logSeq: 0,
    boot: "",
    /** One poll with what the phone holds; it then holds what came. */
    async poll() {
      const r = await postForm(base, "/assist/state", {
        d: phone.d,
        k: phone.k,
        cfgVer: String(phone.cfgVer),
        logSeq: String(phone.logSeq),
        boot: phone.boot,
      });
      if (r.ok) {
        if (typeof r.cfgVer === "number" && r.cfg) phone.cfgVer = r.cfgVer;
        phone.logSeq = typeof r.logSeq === "number" ? r.logSeq : 0;
        phone.boot = String(r.boot ?? "");
      }
      return r;
    },
    /** @param {string} action @param {Record<string, unknown>} [args] */
    send(action, args = {}) {
      return postForm(base, "/assist/cmd", { d: phone.d, k: phone.k, action, args: JSON.stringify(args) });
    },
    /** Polls until the acknowledgement of `id` arrives (the PC answers within a second). @param {string} id */
    async ackOf(id) {
      for (;;) {
        const r = await phone.poll();
        if (r.acks && id in r.acks) return { ack: r.acks[id], reply: r };
        await new Promise((ok) => setTimeout(ok, 50));
      }
    },
  };
  return phone;
}
