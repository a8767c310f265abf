// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RelayBase } from "./relayBaseUrl";
import { createRelayClient, offlineText, type RelayClient, redirectText, slowText } from "./relayClient";
import { errorText } from "./replyFields";

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base = "";
let handler: Handler = (_req, res) => res.end("{}");
let lastBody = "";
let lastHeaders: IncomingMessage["headers"] = {};
const pendingTimers: { fn: () => void; ms: number }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      lastBody = body;
      lastHeaders = req.headers;
      handler(req, res, body);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

function client(at: RelayBase = { ok: true, url: base }): RelayClient {
  return createRelayClient({
    base: at,
    fetch: (...a) => globalThis.fetch(...a),
    clock: {
      setTimeout: (fn, ms) => {
        const t = { fn, ms };
        pendingTimers.push(t);
        return t;
      },
      clearTimeout: (t) => {
        const i = pendingTimers.indexOf(t as (typeof pendingTimers)[number]);
        if (i >= 0) pendingTimers.splice(i, 1);
      },
    },
  });
}

let relay: RelayClient;
beforeEach(() => {
  pendingTimers.length = 0;
  relay = client();
});

function reply(status: number, body: string, type = "application/json"): Handler {
  return (_req, res) => {
    res.writeHead(status, { "Content-Type": type });
    res.end(body);
  };
}

const webErrorPage = `<!DOCTYPE html>
<html lang="ko"><head><meta charset="utf-8"><title>500 Internal Server Error</title>
<style>body { color: red } h1 > b { x: "<p>" }</style>
<script>if (a < b && c > d) document.write("<h1>가짜</h1>");</script></head>
<body><!-- <p>숨은 글</p> --><h1 class='t' data-x=">">Internal   Server Error</h1>
<p>잠시 뒤 다시 해 주세요.</p><hr><address>nginx</address></body></html>`;

describe("relayPost", () => {
  const longBody = `${"가나다라마 바사\n\n아자차   카타파하 ".repeat(8)}`;
  it.each([
    ["a JSON number", reply(200, "42"), "서버 응답을 읽지 못했습니다(200 · 42)"],
    ["a JSON text string", reply(200, '"busy"'), '서버 응답을 읽지 못했습니다(200 · "busy")'],
    ["JSON null", reply(200, "null"), "서버 응답을 읽지 못했습니다(200 · null)"],
    ["an empty 200 body", reply(200, ""), "서버 응답을 읽지 못했습니다(200)"],
    [
      "a web error page (its text only)",
      reply(500, webErrorPage, "text/html"),
      "서버 응답을 읽지 못했습니다(500 · 500 Internal Server Error Internal Server Error 잠시 뒤 다시 해 주세)",
    ],
    [
      "a long body with line breaks",
      reply(503, longBody, "text/plain"),
      `서버 응답을 읽지 못했습니다(503 · ${longBody.replace(/\s+/g, " ").slice(0, 60).trimEnd()})`,
    ],
    [
      "a body with an emoji on the cut",
      reply(500, `${"x".repeat(59)}🎯 tail`, "text/plain"),
      `서버 응답을 읽지 못했습니다(500 · ${"x".repeat(59)}🎯)`,
    ],
  ])("turns %s into an error reply with the status", async (_name, h, error) => {
    handler = h;
    expect(await relay.relayPost("/assist/state", [])).toEqual({ ok: 0, net: 1, error });
    expect(pendingTimers).toHaveLength(0);
  });

  it("passes a JSON object through whatever the status, and arrays too", async () => {
    handler = reply(500, '{"ok":0,"error":"점검 중"}');
    expect(await relay.relayPost("/x", [])).toEqual({ ok: 0, error: "점검 중" });
    handler = reply(200, "[1,2]");
    expect(await relay.relayPost("/x", [])).toEqual([1, 2]);
  });

  it("posts the fields form-encoded in order, without cache", async () => {
    handler = reply(200, '{"ok":1}');
    await relay.relayPost("/assist/pair", [
      ["u", "김 철수"],
      ["code", "12&3=4"],
      ["name", "내 폰+"],
    ]);
    expect(lastBody).toBe("u=%EA%B9%80+%EC%B2%A0%EC%88%98&code=12%263%3D4&name=%EB%82%B4+%ED%8F%B0%2B");
    expect(lastHeaders["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it.each([
    ["state", () => relay.fetchState({ d: "D", k: "K" }, -1, 0, ""), 10000],
    ["slots", () => relay.callSlots({ d: "D", k: "K" }, "list", []), 15000],
    ["stats", () => relay.requestStats({ d: "D", k: "K" }, []), 20000],
  ])("times out a silent relay after the %s call's own limit", async (_n, call, ms) => {
    handler = () => {}; // accepts and never answers
    const result = call();
    await new Promise((r) => setTimeout(r, 30));
    expect(pendingTimers.map((t) => t.ms)).toEqual([ms]);
    pendingTimers[0].fn();
    expect(await result).toEqual({ ok: 0, net: 1, error: slowText });
  });

  it("times out while the body is still coming", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.write('{"ok":');
    };
    const result = relay.relayPost("/x", []);
    await new Promise((r) => setTimeout(r, 50));
    pendingTimers[0].fn();
    expect(await result).toEqual({ ok: 0, net: 1, error: slowText });
  });

  it("tells a refused connection apart from a time-out", async () => {
    relay = client({ ok: true, url: "http://127.0.0.1:1" });
    expect(await relay.relayPost("/x", [])).toEqual({ ok: 0, net: 1, error: offlineText });
    expect(pendingTimers).toHaveLength(0);
  });

  it("refuses to send anything while the base URL is refused", async () => {
    relay = client({ ok: false, error: "안전하지 않음" });
    expect(await relay.relayPost("/x", [])).toEqual({ ok: 0, net: 1, error: "안전하지 않음" });
  });
});

describe("relay safety", () => {
  it.each([301, 302, 307, 308])(
    "refuses to follow a %i redirect and never posts the key elsewhere",
    async (status) => {
      let elsewhere = 0;
      handler = (req, res) => {
        if (req.url === "/elsewhere") {
          elsewhere += 1;
          res.end('{"ok":1}');
          return;
        }
        res.writeHead(status, { Location: `${base}/elsewhere` });
        res.end();
      };
      expect(await relay.fetchState({ d: "D", k: "K" }, -1, 0, "")).toEqual({
        ok: 0,
        net: 1,
        error: redirectText,
      });
      expect(elsewhere).toBe(0);
    },
  );

  it.each([
    ["a short text", "점검 중", "점검 중"],
    ["exactly 200 characters", "가".repeat(200), "가".repeat(200)],
    ["a huge text", "x".repeat(5_000_000), `${"x".repeat(200)}…`],
    ["emoji across the cut", "🎯".repeat(300), `${"🎯".repeat(200)}…`],
  ])("shows %s of a relay error at most 200 characters long", (_name, error, shown) => {
    expect(errorText({ ok: 0, error })).toBe(shown);
  });
});

describe("endpoint calls", () => {
  beforeEach(() => {
    handler = reply(200, '{"ok":1}');
  });

  it("asks for the state before any config with -1, 0 and an empty boot", async () => {
    await relay.fetchState({ d: "dev1", k: "key1" }, -1, 0, "");
    expect(lastBody).toBe("d=dev1&k=key1&cfgVer=-1&logSeq=0&boot=");
  });

  it("sends {} as the arguments of a command without any", async () => {
    await relay.postCommand({ d: "dev1", k: "key1" }, "start");
    expect(lastBody).toBe("d=dev1&k=key1&action=start&args=%7B%7D");
    await relay.postCommand({ d: "dev1", k: "key1" }, "toggleRoom", { name: "바카라 1", on: false });
    expect(new URLSearchParams(lastBody).get("args")).toBe('{"name":"바카라 1","on":false}');
  });

  it("pairs without a credential", async () => {
    await relay.pairDevice("demo", "123456", "폰");
    expect(lastBody).toBe("u=demo&code=123456&name=%ED%8F%B0");
  });
});
