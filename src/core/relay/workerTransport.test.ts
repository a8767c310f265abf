// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createRelayClient, offlineText, slowText } from "./relayClient";
import { type PortRequest, type RelayPort, workerTransport } from "./workerTransport";

const base = "demo://체험";
const cred = { d: "dev1", k: "key1" };

/** A port that keeps what was posted and lets the test answer as the worker would. */
function fakePort() {
  const posted: PortRequest[] = [];
  const listeners: ((e: MessageEvent) => void)[] = [];
  const port: RelayPort = {
    postMessage: (m) => posted.push(m as PortRequest),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  const say = (data: unknown) => {
    for (const l of listeners) l({ data } as MessageEvent);
  };
  const answer = (id: number, body: string, status = 200) => say({ id, status, body });
  return { port, posted, say, answer };
}

/** A clock whose time-outs fire only when the test says so. */
function manualClock() {
  const timers = new Map<number, () => void>();
  let next = 1;
  return {
    setTimeout: (fn: () => void) => {
      timers.set(next, fn);
      return next++;
    },
    clearTimeout: (h: unknown) => void timers.delete(h as number),
    fireAll: () => {
      for (const fn of [...timers.values()]) fn();
    },
  };
}

function setup() {
  const w = fakePort();
  const clock = manualClock();
  const relay = createRelayClient({
    base: { ok: true, url: base },
    fetch: workerTransport(w.port, base),
    clock,
  });
  return { ...w, clock, relay };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the worker transport", () => {
  it("posts each call as its path and form, and hands each answer to its own call", async () => {
    const { relay, posted, answer } = setup();
    const state = relay.fetchState(cred, 3, 41, "b1");
    const cmd = relay.postCommand(cred, "start");
    await flush();
    expect(posted).toEqual([
      { id: 1, path: "/assist/state", body: "d=dev1&k=key1&cfgVer=3&logSeq=41&boot=b1" },
      { id: 2, path: "/assist/cmd", body: "d=dev1&k=key1&action=start&args=%7B%7D" },
    ]);
    // Answered out of order, as a worker busy with a statistics job may.
    answer(2, '{"ok":1,"id":"c1"}');
    answer(1, '{"ok":1,"logSeq":41}');
    expect(await cmd).toEqual({ ok: 1, id: "c1" });
    expect(await state).toEqual({ ok: 1, logSeq: 41 });
  });

  it("passes a failed answer on as the client reads a broken relay reply", async () => {
    const { relay, answer } = setup();
    const reply = relay.callSlots(cred, "list", []);
    await flush();
    answer(1, "boom", 500);
    expect(await reply).toEqual({ ok: 0, net: 1, error: "서버 응답을 읽지 못했습니다(500 · boom)" });
  });

  it("gives up on an unanswered call at the client's time-out and ignores the late answer", async () => {
    const { relay, clock, answer } = setup();
    const reply = relay.requestStats(cred, [["days", "7"]]);
    await flush();
    clock.fireAll();
    expect(await reply).toEqual({ ok: 0, net: 1, error: slowText });
    expect(() => answer(1, '{"ok":1}')).not.toThrow();
  });

  it("ignores messages that are no answers and refuses addresses outside its base", async () => {
    const w = fakePort();
    const doFetch = workerTransport(w.port, base);
    const reply = createRelayClient({
      base: { ok: true, url: base },
      fetch: doFetch,
      clock: manualClock(),
    }).fetchStatsResult(cred, "s1");
    await flush();
    w.say({ type: "ready" });
    w.say({ id: "1", status: 200, body: "{}" });
    w.answer(1, '{"ok":1,"status":"running"}');
    expect(await reply).toEqual({ ok: 1, status: "running" });

    const elsewhere = createRelayClient({
      base: { ok: true, url: "https://relay.example" },
      fetch: doFetch,
      clock: manualClock(),
    });
    expect(await elsewhere.fetchState(cred, 0, 0, "")).toEqual({ ok: 0, net: 1, error: offlineText });
    expect(w.posted).toHaveLength(1);
  });
});
