import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type KeyValueStore } from "../../platform";
import { createRelayClient, type RelayClient } from "../relay";
import { createPushAlerts } from "./pushAlerts";
import { alertToastText } from "./pushTexts";

const cred = { d: "D1", k: "K1" };
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

type RelayHandler = () => unknown;

/** Answers /assist/push with the handler's JSON and records each call's form; `offline` refuses every call. */
function fakeRelay(handlers: Record<string, RelayHandler>, offline = false) {
  const calls: { path: string; fields: URLSearchParams }[] = [];
  const client: RelayClient = createRelayClient({
    base: { ok: true, url: "https://relay.test" },
    clock: timers,
    fetch: async (input, init) => {
      if (offline) throw new TypeError("offline");
      const path = String(input).replace("https://relay.test", "");
      calls.push({ path, fields: new URLSearchParams(String(init?.body ?? "")) });
      return new Response(JSON.stringify(handlers[path]?.() ?? { ok: 0 }));
    },
  });
  return { calls, client };
}

function setup(push: RelayHandler = () => ({ ok: 1, push: 1 }), isNativeApp = true, offline = false) {
  const platform = createFakePlatform({ isNativeApp });
  const relay = fakeRelay({ "/assist/push": push }, offline);
  const alerts = createPushAlerts({ ...platform, relay: relay.client, clock: timers });
  return { platform, fake: platform.push, relay, alerts };
}

/** Lets the fake service's promises and the relay's answer settle without moving the clock on. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("registerPush", () => {
  it.each([
    ["in a browser", false, cred],
    ["without a credential", true, null],
  ])("refuses %s and writes nothing", async (_, native, who) => {
    const { alerts, platform, relay } = setup(undefined, native);
    expect(await alerts.registerPush(who)).toEqual({ ok: false, why: "폰 앱에서만 됩니다" });
    expect(platform.prefData.size).toBe(0);
    expect(platform.push.registers).toBe(0);
    expect(relay.calls).toHaveLength(0);
  });

  it("asks for the permission, and a refusal still leaves alerts marked on", async () => {
    const { alerts, fake, platform } = setup();
    fake.granted = false;
    fake.grantOnRequest = false;
    expect(await alerts.registerPush(cred)).toEqual({
      ok: false,
      why: "폰 설정에서 이 앱 알림을 허락해 주세요",
    });
    expect(fake.requests).toBe(1);
    expect(platform.prefData.get("pushOff")).toBe("0");
    expect(fake.registers).toBe(0);
  });

  it.each([
    ["ready to send", { ok: 1, push: 1 }, { ok: true, server: 1 }],
    ["not ready yet", { ok: 1 }, { ok: true, server: 0 }],
    ["refusing with a text", { ok: 0, error: "등록 거절" }, { ok: false, why: "등록 거절" }],
    ["refusing without a text", { ok: 0 }, { ok: false, why: "서버에 알림 등록을 못 했습니다" }],
  ])("answers by the relay's token reply when it is %s", async (_, reply, result) => {
    const { alerts, fake, relay } = setup(() => reply);
    fake.granted = false; // granted on request
    const done = alerts.registerPush(cred);
    await settle();
    expect(fake.channels).toEqual([
      {
        id: "alerts",
        name: "루미엘 알림",
        description: "목표 달성·손실 경고·청산 직전·자동 정지",
        importance: 5,
        visibility: 1,
        vibration: true,
      },
    ]);
    expect(fake.registers).toBe(1);
    fake.emitToken("TOKEN-1");
    expect(await done).toEqual(result);
    expect([...relay.calls[0].fields]).toEqual([
      ["d", "D1"],
      ["k", "K1"],
      ["token", "TOKEN-1"],
    ]);
  });

  it("gives up after 15 seconds without a token or an error", async () => {
    const { alerts } = setup();
    let result: unknown;
    void alerts.registerPush(cred).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, why: "알림 등록이 늦습니다 — 잠시 뒤 다시" });
  });

  it.each([
    [
      "a registration error",
      (f: ReturnType<typeof setup>["fake"]) => f.emitError("no google-services"),
      "알림 준비가 안 된 앱입니다(설정 파일 없음) — 새 앱을 받아 주세요",
    ],
    ["a failed register request", (f: ReturnType<typeof setup>["fake"]) => void f, "알림 등록을 못 했습니다"],
  ])("fails on %s, and a later token changes nothing", async (_, trigger, why) => {
    const { alerts, fake } = setup();
    fake.registerFails = why === "알림 등록을 못 했습니다";
    fake.channelFails = true; // ignored
    const done = alerts.registerPush(cred);
    await settle();
    trigger(fake);
    fake.emitToken("LATE");
    expect(await done).toEqual({ ok: false, why });
  });

  it("attaches the listeners once; later calls answer from the known token with their own credential", async () => {
    const { alerts, fake, relay } = setup();
    const firstAlert = vi.fn();
    const laterAlert = vi.fn();
    const first = alerts.registerPush(cred, firstAlert);
    await settle();
    fake.emitToken("T1");
    expect(await first).toEqual({ ok: true, server: 1 });

    const later = await alerts.registerPush({ d: "D2", k: "K2" }, laterAlert);
    expect(later).toEqual({ ok: true, server: 1 });
    expect(fake.listens).toBe(1);
    expect(relay.calls.map((c) => `${c.fields.get("d")}:${c.fields.get("token")}`)).toEqual([
      "D1:T1",
      "D2:T1",
    ]);

    fake.emitAlert("🎯 목표 달성", "");
    expect(firstAlert).toHaveBeenCalledWith("🎯 목표 달성", "");
    expect(laterAlert).not.toHaveBeenCalled();
  });

  it("attaches the listeners on a later call when the first attempt could not", async () => {
    const { alerts, fake } = setup();
    fake.listenFails = true;
    expect(await alerts.registerPush(cred)).toEqual({ ok: false, why: "알림 등록을 못 했습니다" });
    fake.listenFails = false;
    const again = alerts.registerPush(cred);
    await settle();
    fake.emitToken("T2");
    expect(await again).toEqual({ ok: true, server: 1 });
    expect(fake.listens).toBe(1);
  });

  it("a later call without a known token waits for the limit", async () => {
    const { alerts, fake } = setup();
    void alerts.registerPush(cred);
    await settle();
    fake.emitError("x");
    let result: unknown;
    void alerts.registerPush(cred).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(15000);
    expect(result).toEqual({ ok: false, why: "알림 등록이 늦습니다 — 잠시 뒤 다시" });
    expect(fake.registers).toBe(2);
  });
});

describe("unregisterPush and isPushOff", () => {
  it("switches off even with the relay unreachable", async () => {
    const { alerts, platform, relay } = setup(undefined, true, true);
    expect(await alerts.unregisterPush(cred)).toEqual({ ok: true });
    expect(platform.prefData.get("pushOff")).toBe("1");
    expect(await alerts.isPushOff()).toBe(true);
    expect(relay.calls).toHaveLength(0);
  });

  it("posts an empty token to stop alerts", async () => {
    const { alerts, relay } = setup();
    await alerts.unregisterPush(cred);
    expect(relay.calls[0].fields.get("token")).toBe("");
  });

  it.each([
    ["absent", undefined, false],
    ["0", "0", false],
    ["1", "1", true],
  ])("reads pushOff %s", async (_, stored, off) => {
    const { alerts, platform } = setup();
    if (stored !== undefined) platform.prefData.set("pushOff", stored);
    expect(await alerts.isPushOff()).toBe(off);
  });

  it("counts a failing store as on, and switching off still answers ok", async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error("x")),
      set: () => Promise.reject(new Error("x")),
      remove: () => Promise.reject(new Error("x")),
    };
    const platform = createFakePlatform({ isNativeApp: true });
    const relay = fakeRelay({ "/assist/push": () => ({ ok: 1 }) });
    const alerts = createPushAlerts({ ...platform, preferences: broken, relay: relay.client, clock: timers });
    expect(await alerts.isPushOff()).toBe(false);
    expect(await alerts.unregisterPush(cred)).toEqual({ ok: true });
  });
});

it.each([
  ["🎯 목표 달성", "+500,000원", "🎯 목표 달성 — +500,000원"],
  ["🛑 자동 정지", "", "🛑 자동 정지"],
])("alert toast of %s / %s", (title, body, text) => {
  expect(alertToastText(title, body)).toBe(text);
});
