// @vitest-environment node

import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { control, pairPhone, postForm, simForTest } from "./testSupport.js";

/**
 * A raw request, so that paths like "/../x" and any Host header reach the server as written.
 * @param {number} port @param {string} path @param {Record<string, string>} [headers] @param {string} [method]
 * @returns {Promise<{ status: number | undefined, type: string | undefined, body: string,
 *   headers: import("node:http").IncomingHttpHeaders }>}
 */
function rawGet(port, path, headers = {}, method = "GET") {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => {
        body += c;
      });
      res.on("end", () =>
        resolve({ status: res.statusCode, type: res.headers["content-type"], body, headers: res.headers }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Posts a form as a browser does: over kept-alive connections, and once more on a fresh one when a reused
 * connection closes without an answer (it may have been closed as idle just as the request went out).
 * @param {Agent} agent @param {number} port @param {string} path @param {Record<string, string>} fields
 * @returns {Promise<Record<string, unknown>>}
 */
function browserPost(agent, port, path, fields, again = true) {
  return new Promise((resolve, reject) => {
    const body = new URLSearchParams(fields).toString();
    const headers = { "Content-Type": "application/x-www-form-urlencoded" };
    const req = request({ host: "127.0.0.1", port, path, method: "POST", headers, agent }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c) => {
        text += c;
      });
      res.on("end", () => resolve(JSON.parse(text)));
    });
    req.on("error", (error) => {
      if (again && req.reusedSocket) browserPost(agent, port, path, fields, false).then(resolve, reject);
      else reject(error);
    });
    req.end(body);
  });
}

/** @type {string} */
let dir;
/** @type {Awaited<ReturnType<typeof simForTest>>} */
let sim;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "sim-dist-"));
  await mkdir(join(dir, "dist", "assets"), { recursive: true });
  await writeFile(join(dir, "dist", "index.html"), "<!doctype html><title>app</title>");
  await writeFile(join(dir, "dist", "assets", "app-1.js"), "console.log(1)");
  await writeFile(join(dir, "secret.txt"), "top secret");
  sim = await simForTest({ code: "123456", distDir: join(dir, "dist"), faultDelayMs: 300 });
});
afterAll(async () => {
  await sim.close();
  await rm(dir, { recursive: true, force: true });
});

describe("static app", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "<title>app</title>"],
    ["/status/anything", "text/html; charset=utf-8", "<title>app</title>"],
    ["/assets/app-1.js", "text/javascript; charset=utf-8", "console.log(1)"],
  ])("serves %s", async (path, type, text) => {
    const res = await rawGet(sim.port, path);
    expect(res).toMatchObject({ status: 200, type });
    expect(res.body).toContain(text);
  });

  it.each(["/../secret.txt", "/assets/../../secret.txt", "/%2e%2e/secret.txt", "/..%2fsecret.txt"])(
    "never leaves the app folder for %s",
    async (path) => {
      const res = await rawGet(sim.port, path);
      expect(res.body).not.toContain("top secret");
      expect([400, 404]).toContain(res.status);
    },
  );

  it("sends the app's Content-Security-Policy, which forbids framing", async () => {
    const policy = (await rawGet(sim.port, "/")).headers["content-security-policy"];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it("answers a missing asset with 404, not the app", async () => {
    expect((await rawGet(sim.port, "/assets/gone.js")).status).toBe(404);
  });
});

describe("Host header", () => {
  it.each(["127.0.0.1", "127.0.0.1:8787", "localhost", "LOCALHOST:5173", "[::1]", "[::1]:8787"])(
    "answers the loopback name %s",
    async (host) => {
      expect((await rawGet(sim.port, "/", { Host: host })).status).toBe(200);
    },
  );

  // A page of another site whose name was pointed at 127.0.0.1 sends its own name.
  it.each(["evil.example", "evil.example:8787", "127.0.0.1.evil.example", "localhost.evil.example", "[::2]"])(
    "refuses %j on the app, the relay calls and the control API",
    async (host) => {
      for (const [path, method] of [
        ["/", "GET"],
        ["/assist/state", "POST"],
        ["/sim/state", "GET"],
      ]) {
        const res = await rawGet(sim.port, path, { Host: host }, method);
        expect(res.status).toBe(421);
        expect(res.body).not.toContain("<title>app</title>");
      }
    },
  );
});

describe("faults", () => {
  it.each([
    ["html500", 500, "text/html; charset=utf-8", "500 Internal Server Error"],
    ["number", 200, "application/json", "42"],
    ["empty", 200, "application/json", ""],
  ])("%s answers the next request on the path, then service is normal", async (kind, status, type, body) => {
    const phone = await pairPhone(sim.url, "demo", "123456");
    await control(sim.url, "/sim/fault", { path: "/assist/state", kind, count: 1 });
    const res = await fetch(`${sim.url}/assist/state`, {
      method: "POST",
      body: new URLSearchParams({ d: phone.d, k: phone.k, cfgVer: "-1", logSeq: "0", boot: "" }),
    });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe(type);
    const text = await res.text();
    if (body === "") expect(text).toBe("");
    else expect(text).toContain(body);
    expect((await phone.poll()).ok).toBe(1);
  });

  it("drop closes the connection without an answer", async () => {
    await control(sim.url, "/sim/fault", { path: "/assist/pair", kind: "drop", count: 1 });
    await expect(
      postForm(sim.url, "/assist/pair", { u: "demo", code: "123456", name: "폰" }),
    ).rejects.toThrow();
    expect((await postForm(sim.url, "/assist/pair", { u: "demo", code: "123456", name: "폰" })).ok).toBe(1);
  });

  it("drop reaches a browser too: a command under it is not carried out, the next one is", async () => {
    const phone = await pairPhone(sim.url, "demo", "123456");
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const device = { d: phone.d, k: phone.k };
    try {
      // A poll first, so the command would go out on a kept-alive connection.
      await browserPost(agent, sim.port, "/assist/state", { ...device, cfgVer: "-1", logSeq: "0", boot: "" });
      await control(sim.url, "/sim/fault", { path: "/assist/cmd", kind: "drop", count: 1 });
      const command = { ...device, action: "checkAll", args: '{"on":false}' };
      await expect(browserPost(agent, sim.port, "/assist/cmd", command)).rejects.toThrow();
      const after = await (await fetch(`${sim.url}/sim/state`)).json();
      const actions = after.commands.map((/** @type {{ action: string }} */ c) => c.action);
      expect(actions).not.toContain("checkAll");
      expect((await browserPost(agent, sim.port, "/assist/cmd", command)).ok).toBe(1);
    } finally {
      agent.destroy();
    }
  });

  it("delay holds the answer back, and a command under it is not lost", async () => {
    const phone = await pairPhone(sim.url, "demo", "123456");
    await control(sim.url, "/sim/fault", { path: "/assist/cmd", kind: "delay", count: 1 });
    const began = Date.now();
    const sent = await phone.send("checkAll", { on: true });
    expect(Date.now() - began).toBeGreaterThanOrEqual(250);
    expect(sent.ok).toBe(1);
    expect((await phone.ackOf(sent.id)).ack.ok).toBe(1);
  });

  it("refuses an unknown kind", async () => {
    const reply = await control(sim.url, "/sim/fault", { path: "/assist/state", kind: "melt" });
    expect(reply.ok).toBe(0);
  });
});

describe("push alerts", () => {
  it("reach the listeners of the tokens the relay holds, only while the push service is ready", async () => {
    const phone = await pairPhone(sim.url, "demo", "123456");
    expect((await postForm(sim.url, "/assist/push", { d: phone.d, k: phone.k, token: "tok-1" })).push).toBe(
      1,
    );
    const listening = new AbortController();
    const res = await fetch(`${sim.url}/sim/push/alerts?token=tok-1`, { signal: listening.signal });
    const other = await fetch(`${sim.url}/sim/push/alerts?token=tok-2`, { signal: listening.signal });
    try {
      expect(res.headers.get("content-type")).toBe("text/event-stream; charset=utf-8");
      const reader = /** @type {ReadableStream<Uint8Array>} */ (res.body).getReader();
      await reader.read(); // the stream's opening comment
      const sent = await control(sim.url, "/sim/push", { title: "목표 달성", body: "+50,000원" });
      expect(sent).toEqual({ ok: 1, delivered: 1 });
      const { value } = await reader.read();
      expect(new TextDecoder().decode(value)).toBe(
        'event: alert\ndata: {"title":"목표 달성","body":"+50,000원"}\n\n',
      );
      await control(sim.url, "/sim/push", { ready: false });
      expect(await control(sim.url, "/sim/push", { title: "손실 경고" })).toEqual({ ok: 1, delivered: 0 });
      expect(other.status).toBe(200);
    } finally {
      listening.abort();
      await control(sim.url, "/sim/push", { ready: true });
    }
  });
});

describe("replies", () => {
  it("are JSON that no cache keeps", async () => {
    const res = await fetch(`${sim.url}/assist/state`, { method: "POST", body: "d=x&k=y" });
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-store");
  });
});

describe("control API", () => {
  it("takes only JSON bodies, so a form posted by some web page is refused", async () => {
    const res = await fetch(`${sim.url}/sim/revoke`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "x=1",
    });
    expect(res.status).toBe(415);
    expect(await control(sim.url, "/sim/revoke")).toMatchObject({ ok: 1 });
  });
});
