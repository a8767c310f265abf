// @ts-check
/**
 * The local stand-in for the relay server and the PC program: /assist/* as the phone speaks it, /sim/* to
 * steer it, and the built app on the same origin. Listens on loopback only.
 */
import { createServer } from "node:http";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { controlCall } from "./control.js";
import { answerWithFault } from "./faults.js";
import { isLoopbackHost } from "./hostCheck.js";
import { readBody, sendJson, sendJsonText, sendText } from "./http.js";
import { relayCall } from "./relay/relay.js";
import { serveStatic } from "./static.js";
import { SimWorld } from "./world.js";

const loopback = new Set(["127.0.0.1", "::1", "localhost"]);

/**
 * @typedef {{ port?: number, host?: string, user?: string, code?: string, speed?: number, distDir?: string | null,
 *   quiet?: boolean, now?: () => number, seed?: number, warmupMinutes?: number, faultDelayMs?: number,
 *   onCode?: (code: string, why: string) => void, statsDays?: number }} SimOptions
 */

/**
 * @param {SimOptions} [options]
 * @returns {Promise<{ url: string, port: number, user: string, code: () => string, close: () => Promise<void>,
 *   world: SimWorld }>}
 */
export async function startSim(options = {}) {
  const host = options.host ?? "127.0.0.1";
  if (!loopback.has(host)) throw new Error(`sim listens on loopback only, not ${host}`);
  if (options.code !== undefined && !/^\d{6}$/.test(options.code)) throw new Error("code: six digits");
  const quiet = options.quiet ?? false;
  const world = new SimWorld({
    user: options.user ?? "demo",
    code: options.code || undefined,
    now: options.now ?? Date.now,
    seed: options.seed ?? 2,
    speed: options.speed ?? 1,
    warmupMinutes: options.warmupMinutes ?? 25,
    faultDelayMs: options.faultDelayMs ?? 25000,
    onCode: options.onCode ?? (() => {}),
    statsDays: options.statsDays,
  });
  world.start();
  const distDir = options.distDir ? resolve(options.distDir) : null;
  const codeTimer = setInterval(() => world.codes.expireCheck(), 1000);
  codeTimer.unref();

  const server = createServer((req, res) => {
    handle(world, distDir, req, res, () => server.closeIdleConnections()).catch((err) => {
      if (!quiet) console.error("sim:", err);
      if (!res.headersSent) sendJson(res, 500, { ok: 0, error: "시험용 서버 안에서 오류가 났습니다" });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => ok(undefined));
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    user: world.user,
    code: () => world.codes.current(),
    world,
    close: () =>
      new Promise((ok) => {
        clearInterval(codeTimer);
        world.close();
        server.closeAllConnections();
        server.close(() => ok(undefined));
      }),
  };
}

/**
 * @param {SimWorld} world @param {string | null} distDir
 * @param {import("node:http").IncomingMessage} req @param {import("node:http").ServerResponse} res
 * @param {() => void} closeIdle closes the kept-alive connections that carry no request now
 */
async function handle(world, distDir, req, res, closeIdle) {
  if (!isLoopbackHost(req.headers.host)) {
    sendText(
      res,
      421,
      "text/plain; charset=utf-8",
      "Misdirected request: this server answers only loopback names",
    );
    return;
  }
  const path = (req.url ?? "/").split("?")[0];
  const method = req.method ?? "GET";
  const fault = path.startsWith("/sim/") ? null : world.faults.take(path);

  if (path.startsWith("/assist/")) {
    if (method !== "POST") {
      sendJson(res, 405, { ok: 0, error: "POST 로 보내 주세요" });
      return;
    }
    const body = await readBody(req);
    if (body === null) {
      sendJson(res, 413, { ok: 0, error: "요청이 너무 큽니다" });
      return;
    }
    const answer = () => sendJsonText(res, 200, relayCall(world, path, new URLSearchParams(body)));
    oneRequestPerConnectionWhileDropWaits(world, res);
    if (fault) answerWithFault(fault, req, res, world.faults.delayMs, answer);
    else answer();
    return;
  }

  if (method === "GET" && path === "/sim/push/alerts") {
    streamAlerts(world, req, res);
    return;
  }

  if (path.startsWith("/sim/")) {
    // A web page elsewhere could post a plain form here; a JSON body type needs a CORS preflight,
    // which this server never grants, so only local tools can steer the stand-in.
    if (method === "POST" && !/^application\/json\b/i.test(req.headers["content-type"] ?? "")) {
      sendJson(res, 415, { ok: 0, error: "Content-Type: application/json" });
      return;
    }
    const raw = method === "POST" ? await readBody(req) : "";
    /** @type {unknown} */
    let parsed = {};
    try {
      parsed = raw ? JSON.parse(raw) : {};
    } catch {
      sendJson(res, 400, { ok: 0, error: "body: JSON" });
      return;
    }
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
      sendJson(res, 400, { ok: 0, error: "body: a JSON object" });
      return;
    }
    const reply = controlCall(world, method, path, /** @type {Record<string, unknown>} */ (parsed));
    if (world.faults.dropWaiting()) closeIdle();
    sendJson(res, reply.status, reply.value);
    return;
  }

  if (method !== "GET" && method !== "HEAD") {
    sendText(res, 405, "text/plain; charset=utf-8", "Method not allowed");
    return;
  }
  const serve = () => {
    if (!distDir) sendText(res, 404, "text/plain; charset=utf-8", "Not found (API only)");
    else serveStatic(distDir, path, req, res).catch(() => res.destroy());
  };
  oneRequestPerConnectionWhileDropWaits(world, res);
  if (fault) answerWithFault(fault, req, res, world.faults.delayMs, serve);
  else serve();
}

/**
 * The alerts sent to one token, as server-sent events, for as long as the listener stays.
 * @param {SimWorld} world @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 */
function streamAlerts(world, req, res) {
  const token = new URL(req.url ?? "/", "http://stand-in").searchParams.get("token") ?? "";
  if (token === "") {
    sendJson(res, 400, { ok: 0, error: "token: the listener's push token" });
    return;
  }
  res.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-store",
  });
  res.write(": listening\n\n");
  const stop = world.pushStreams.listen(token, (alert) => {
    res.write(`event: alert\ndata: ${JSON.stringify(alert)}\n\n`);
  });
  res.on("close", stop);
}

/**
 * A browser sends a request again by itself when a reused connection closes without an answer, so a drop
 * would pass unseen. While one waits, each connection carries one request (idle ones are closed when it is
 * set), and the dropped request is always the first on its connection, which no browser resends.
 * @param {SimWorld} world @param {import("node:http").ServerResponse} res
 */
function oneRequestPerConnectionWhileDropWaits(world, res) {
  if (world.faults.dropWaiting()) res.setHeader("Connection", "close");
}

/** @param {string | undefined} text @param {number} fallback */
function envNumber(text, fallback) {
  if (text === undefined || text.trim() === "") return fallback;
  const n = Number(text);
  if (!Number.isFinite(n)) throw new Error(`not a number: ${text}`);
  return n;
}

/** The settings that `sim/server.js` and `sim/dev.js` take from the environment. */
export function envSettings() {
  return {
    port: envNumber(process.env.PORT, 8787),
    user: process.env.SIM_USER?.trim() || "demo",
    code: process.env.SIM_CODE?.trim() || undefined,
    speed: envNumber(process.env.SIM_SPEED, 1),
    seed: envNumber(process.env.SIM_SEED, 2),
  };
}

/**
 * Prints every pairing code that replaces the last; the first one is printed with the start banner.
 * @param {() => boolean} started
 * @returns {(code: string, why: string) => void}
 */
export function printNewCodes(started) {
  return (code, why) => {
    if (why === "used") console.log(`연결 코드를 썼습니다 — 새 코드: ${code}`);
    if (why === "expired") console.log(`연결 코드가 만료됐습니다 — 새 코드: ${code}`);
    if (why === "new" && started()) console.log(`처음 상태로 돌렸습니다 — 새 코드: ${code}`);
  };
}

async function main() {
  const here = dirname(fileURLToPath(import.meta.url));
  const env = envSettings();
  let started = false;
  const sim = await startSim({
    ...env,
    distDir: process.env.SIM_DIST ?? resolve(here, "..", "dist"),
    onCode: printNewCodes(() => started),
  });
  started = true;
  console.log(`루미엘 시험 서버: ${sim.url}`);
  console.log(`아이디: ${sim.user}`);
  console.log(
    `연결 코드: ${sim.code()}${env.code ? " (고정 — 여러 번 쓸 수 있습니다)" : " (5분 동안 한 번)"}`,
  );
  const stop = () => {
    sim.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
