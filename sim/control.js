// @ts-check
import { faultKinds } from "./faults.js";

/**
 * @typedef {import("./world.js").SimWorld} SimWorld
 * @typedef {{ status: number, value: unknown }} ControlReply
 */

/** @param {string} error @returns {ControlReply} */
const bad = (error) => ({ status: 400, value: { ok: 0, error } });
/** @param {Record<string, unknown>} [extra] @returns {ControlReply} */
const done = (extra = {}) => ({ status: 200, value: { ok: 1, ...extra } });

/** @param {unknown} v @returns {v is boolean} */
const isBool = (v) => typeof v === "boolean";

/**
 * The simulator's control API under /sim/, for tests and demos.
 * @param {SimWorld} w @param {string} method @param {string} path @param {Record<string, unknown>} body
 * @returns {ControlReply}
 */
export function controlCall(w, method, path, body) {
  if (method === "GET" && path === "/sim/code")
    return { status: 200, value: { code: w.codes.current(), user: w.user } };
  if (method === "GET" && path === "/sim/state") return { status: 200, value: summary(w) };
  if (method === "GET" && path === "/sim/stats")
    return { status: 200, value: { ok: 1, ...w.stats.summary() } };
  if (method === "GET" && path === "/sim/push") return { status: 200, value: pushSummary(w) };
  if (method !== "POST") return { status: 405, value: { ok: 0, error: "POST 로 보내 주세요" } };
  const p = w.program;
  switch (path) {
    case "/sim/reset":
      w.reset();
      return done({ code: w.codes.current() });
    case "/sim/pc": {
      if ("balance" in body) {
        const b = body.balance;
        if (typeof b !== "number" || !Number.isInteger(b) || b < 0) return bad("balance: whole won");
        // The casino balance as the PC reads it, e.g. to bring it into the fixed mode's band.
        p.balance = b;
        p.touch();
      }
      if ("online" in body) {
        if (!isBool(body.online)) return bad("online: true or false");
        p.setOnline(body.online);
      }
      if ("allow" in body) {
        if (!isBool(body.allow)) return bad("allow: true or false");
        p.allow = body.allow;
      }
      if ("approval" in body) {
        if (!isBool(body.approval)) return bad("approval: true or false");
        w.approval = body.approval;
      }
      if ("seen" in body) {
        if (!isBool(body.seen)) return bad("seen: true or false");
        p.seen = body.seen;
      }
      for (const key of /** @type {const} */ (["age", "liveAge"])) {
        if (!(key in body)) continue;
        const v = body[key];
        if (v !== null && !(typeof v === "number" && v >= 0))
          return bad(`${key}: a number of seconds, or null`);
        if (key === "age") p.ageOverride = /** @type {number | null} */ (v);
        else p.liveAgeOverride = /** @type {number | null} */ (v);
      }
      return done(presenceSummary(w));
    }
    case "/sim/approve":
      return done({ approved: w.devices.approveAll() });
    case "/sim/revoke":
      w.devices.revokeAll();
      return done();
    case "/sim/acks": {
      const mode = body.mode;
      if (mode !== "normal" && mode !== "fail" && mode !== "never")
        return bad('mode: "normal", "fail" or "never"');
      p.ackMode = mode;
      p.failMsg = typeof body.msg === "string" ? body.msg : "PC 오토가 요청을 처리하지 못했습니다";
      return done({ mode });
    }
    case "/sim/restart":
      p.restart();
      return done({ boot: p.bootId });
    case "/sim/fault": {
      const fpath = body.path;
      const kind = /** @type {import("./faults.js").FaultKind} */ (body.kind);
      const count = body.count === undefined ? 1 : body.count;
      if (typeof fpath !== "string" || !fpath.startsWith("/") || fpath.startsWith("/sim/")) {
        return bad("path: a request path such as /assist/state (not /sim/…)");
      }
      if (!faultKinds.includes(kind)) return bad(`kind: one of ${faultKinds.join(", ")}`);
      if (typeof count !== "number" || !Number.isInteger(count) || count < 0)
        return bad("count: a whole number");
      w.faults.set(fpath, kind, count);
      return done({ faults: w.faults.list() });
    }
    case "/sim/speed": {
      const speed = body.speed;
      if (typeof speed !== "number" || !(speed >= 0 && speed <= 1000))
        return bad("speed: a number from 0 to 1000");
      p.speed = speed;
      return done({ speed });
    }
    case "/sim/tick": {
      const ms = body.ms;
      if (typeof ms !== "number" || !(ms > 0 && ms <= 24 * 3600 * 1000))
        return bad("ms: game time to play, up to a day");
      p.tick(ms);
      return done({ logSeq: p.log.last });
    }
    case "/sim/strategy": {
      if (typeof body.s !== "string") return bad("s: a strategy id");
      p.cfg.strategy = body.s;
      p.cfg.userPatOn = body.s === "pat";
      p.bumpCfg();
      return done({ cfgVer: p.cfgVer });
    }
    case "/sim/live":
      for (const [key, value] of Object.entries(body)) {
        if (value === null) delete p.livePatch[key];
        else p.livePatch[key] = value;
      }
      p.touch();
      return done({ patched: Object.keys(p.livePatch) });
    case "/sim/cfg": {
      const pinned = ["startSummary", "levelAmounts"].filter((k) => k in body);
      for (const [key, value] of Object.entries(body)) {
        if (value === null) delete p.cfg[key];
        else p.cfg[key] = value;
      }
      const keep = pinned.map((k) => /** @type {const} */ ([k, p.cfg[k]]));
      p.bumpCfg();
      for (const [k, v] of keep) p.cfg[k] = v;
      return done({ cfgVer: p.cfgVer });
    }
    case "/sim/patterns": {
      // What a user at the PC does: edits the list there, or runs an older PC program without phone saving.
      if ("pats" in body) {
        if (typeof body.pats !== "string") return bad("pats: the list in its text form");
        p.cfg.userPats = body.pats;
        p.write(p.now(), "", "패턴", "PC 에서 패턴 목록을 고침");
      }
      if ("saveUserPats" in body) {
        if (!isBool(body.saveUserPats)) return bad("saveUserPats: true or false");
        const actions = /** @type {string[]} */ (p.cfg.actions).filter((a) => a !== "saveUserPats");
        p.cfg.actions = body.saveUserPats ? [...actions, "saveUserPats"] : actions;
      }
      p.bumpCfg();
      return done({ cfgVer: p.cfgVer });
    }
    case "/sim/log": {
      const count = body.count;
      if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 100000) {
        return bad("count: 1 to 100000 lines");
      }
      p.burst(count);
      return done({ logSeq: p.log.last, first: p.log.first });
    }
    case "/sim/running": {
      if (!isBool(body.running)) return bad("running: true or false");
      if ("paused" in body && !isBool(body.paused)) return bad("paused: true or false");
      p.setRunning(body.running, body.paused === true);
      return done({ running: p.run.running, paused: p.run.paused });
    }
    case "/sim/casino": {
      if ("open" in body) {
        if (!isBool(body.open)) return bad("open: true or false");
        p.casinoOpen = body.open;
        if (!p.casinoOpen) p.casinoSite = "";
        else if (!p.casinoSite) p.casinoSite = String(p.cfg.siteUrl ?? "");
      }
      if ("site" in body) {
        if (typeof body.site !== "string") return bad("site: an address");
        p.casinoSite = body.site;
      }
      if ("sessionDead" in body) {
        if (!isBool(body.sessionDead)) return bad("sessionDead: true or false");
        p.sessionDead = body.sessionDead;
      }
      if ("autoStopAsk" in body || "autoStopNew" in body) {
        p.autoStopAsk = body.autoStopAsk === true;
        p.autoStopNew = body.autoStopNew === true;
      }
      p.touch();
      return done({ casinoOpen: p.casinoOpen, casinoSite: p.casinoSite, sessionDead: p.sessionDead });
    }
    case "/sim/midnight": {
      const unknown = body.unknown === undefined ? 1 : body.unknown;
      if (typeof unknown !== "number" || !Number.isInteger(unknown) || unknown < 0 || unknown > 20) {
        return bad("unknown: 0 to 20 orders");
      }
      if (!p.fixedActive()) return bad('the strategy must be "confA" or "confB" first (POST /sim/strategy)');
      p.midnight(unknown);
      return done();
    }
    case "/sim/stats": {
      const error = w.stats.control(body);
      return error ? bad(error) : done(w.stats.summary());
    }
    case "/sim/slots": {
      // `items` replaces the stored tables; `add` appends tables as given, broken ones included, so the
      // phone's "cannot read" path can be tried (the relay's own save refuses data that is not JSON).
      const list = body.items ?? body.add;
      const isSlot = (/** @type {unknown} */ i) =>
        typeof i === "object" &&
        i !== null &&
        typeof (/** @type {Record<string, unknown>} */ (i).name) === "string" &&
        typeof (/** @type {Record<string, unknown>} */ (i).data) === "string";
      if (!Array.isArray(list) || !list.every(isSlot)) return bad("items or add: a list of {name, data}");
      const slots = list.map((i) => ({ name: String(i.name), data: String(i.data) }));
      w.slots = body.items ? slots : [...w.slots, ...slots];
      return done({ count: w.slots.length });
    }
    case "/sim/push": {
      if ("title" in body) return sendAlert(w, body);
      if (!isBool(body.ready)) return bad("ready: true or false");
      w.pushReady = body.ready;
      return done(pushSummary(w));
    }
    default:
      return { status: 404, value: { ok: 0, error: `no such control: ${path}` } };
  }
}

/**
 * An alert from the PC program, sent as the relay sends one: to every phone whose token it holds, and
 * only while the push service is ready. @param {SimWorld} w @param {Record<string, unknown>} body
 */
function sendAlert(w, body) {
  const { title, body: text = "" } = body;
  if (typeof title !== "string" || title === "") return bad("title: the alert's title");
  if (typeof text !== "string") return bad("body: the alert's text");
  const tokens = w.pushReady ? w.devices.list().map((d) => d.pushToken) : [];
  const delivered = w.pushStreams.deliver(
    tokens.filter((t) => t !== ""),
    { title, body: text },
  );
  return done({ delivered });
}

/** @param {SimWorld} w */
function pushSummary(w) {
  const tokens = w.devices.list().map((d) => ({ d: d.d, name: d.name, token: d.pushToken }));
  return { ok: 1, ready: w.pushReady, tokens };
}

/** @param {SimWorld} w */
function presenceSummary(w) {
  const p = w.program;
  return { online: p.online, allow: p.allow, approval: w.approval, seen: p.seen };
}

/** @param {SimWorld} w */
function summary(w) {
  const p = w.program;
  return {
    ok: 1,
    user: w.user,
    code: w.codes.current(),
    devices: w.devices.list().map((d) => ({ d: d.d, name: d.name, pending: d.pending })),
    ...presenceSummary(w),
    running: p.run.running,
    paused: p.run.paused,
    boot: p.bootId,
    logSeq: p.log.last,
    logFirst: p.log.first,
    cfgVer: p.cfgVer,
    strategy: p.cfg.strategy,
    userPats: p.cfg.userPats,
    cfg: p.cfg,
    roomsOff: p.rooms.filter((r) => !r.on).map((r) => r.name),
    speed: p.speed,
    acks: p.ackMode,
    casinoOpen: p.casinoOpen,
    faults: w.faults.list(),
    commands: w.commands
      .slice(-50)
      .map((c) => ({ id: c.id, action: c.action, args: c.args, phone: c.phone, at: c.at })),
  };
}
