// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { control, pairPhone, postForm, simForTest } from "./testSupport.js";

/** @type {Awaited<ReturnType<typeof simForTest>>[]} */
const started = [];
async function sim(/** @type {Parameters<typeof simForTest>[0]} */ options = {}) {
  const s = await simForTest(options);
  started.push(s);
  return s;
}
afterEach(async () => {
  await Promise.all(started.splice(0).map((s) => s.close()));
});

/** A stand-in with a fixed code and one phone paired to it. */
async function simAndPhone() {
  const s = await sim({ code: "123456" });
  return { s, phone: await pairPhone(s.url, "demo", "123456") };
}

describe("pairing", () => {
  it("takes a code once, then only the fresh one", async () => {
    const s = await sim();
    const code = s.code();
    const first = await postForm(s.url, "/assist/pair", { u: "demo", code, name: "갤럭시" });
    expect(first).toMatchObject({ ok: 1, u: "demo" });
    expect(first.d).toMatch(/^[0-9a-f]{24}$/);
    expect(String(first.k).length).toBeGreaterThanOrEqual(40);
    const again = await postForm(s.url, "/assist/pair", { u: "demo", code, name: "다른 폰" });
    expect(again).toEqual({ ok: 0, error: "아이디 또는 연결 코드가 맞지 않습니다" });
    expect(s.code()).not.toBe(code);
    expect((await postForm(s.url, "/assist/pair", { u: "demo", code: s.code(), name: "둘째" })).ok).toBe(1);
  });

  it("refuses another account's id with the right code, and keeps the code", async () => {
    const s = await sim();
    const code = s.code();
    expect((await postForm(s.url, "/assist/pair", { u: "someone", code, name: "폰" })).ok).toBe(0);
    expect(s.code()).toBe(code);
  });

  it("says a code has expired after five minutes", async () => {
    let t = 1_700_000_000_000;
    const s = await sim({ now: () => t });
    const code = s.code();
    t += 5 * 60 * 1000 + 1;
    const reply = await postForm(s.url, "/assist/pair", { u: "demo", code, name: "폰" });
    expect(reply).toEqual({ ok: 0, error: "연결 코드가 만료됐습니다 — PC 에서 새로 만들어 주세요" });
    expect(s.code()).not.toBe(code);
  });

  it("lets a fixed code pair again and again, and lists every phone", async () => {
    const s = await sim({ code: "123456" });
    const a = await pairPhone(s.url, "demo", "123456", "폰 A");
    await pairPhone(s.url, "demo", "123456", "폰 B");
    const reply = await a.poll();
    expect(reply.devs).toEqual(["폰 A", "폰 B"]);
    expect(reply.dev).toBe("폰 A");
  });
});

describe("credentials", () => {
  it.each([
    ["revoked from the PC", (/** @type {string} */ url) => control(url, "/sim/revoke")],
    ["after a reset", (/** @type {string} */ url) => control(url, "/sim/reset")],
  ])("are refused with auth 0 when %s", async (_, revoke) => {
    const { s, phone } = await simAndPhone();
    expect((await phone.poll()).ok).toBe(1);
    await revoke(s.url);
    expect(await phone.poll()).toEqual({
      ok: 0,
      auth: 0,
      error: "이 폰의 연결이 끊겼습니다 — 다시 연결해 주세요",
    });
    expect((await phone.send("start")).auth).toBe(0);
  });

  it("are gone after unpairing, and a wrong key never passes", async () => {
    const { s, phone } = await simAndPhone();
    const forged = await postForm(s.url, "/assist/state", {
      d: phone.d,
      k: `${phone.k}x`,
      cfgVer: "-1",
      logSeq: "0",
    });
    expect(forged.auth).toBe(0);
    expect(await postForm(s.url, "/assist/unpair", { d: phone.d, k: phone.k })).toEqual({ ok: 1 });
    expect((await phone.poll()).auth).toBe(0);
  });
});

describe("state", () => {
  it("sends cfg and live only when the phone lacks them", async () => {
    const { s, phone } = await simAndPhone();
    const first = await phone.poll();
    expect(first.cfg.actions).toContain("saveUserPats");
    expect(first.live.rooms.length).toBeGreaterThan(0);
    expect(first.pc).toMatchObject({ online: true, allow: true });
    const second = await phone.poll();
    expect(second.cfg).toBeUndefined();
    expect(second.live).toBeUndefined();
    expect(second.cfgVer).toBeUndefined();

    await control(s.url, "/sim/cfg", { psLimit: 700000 });
    await control(s.url, "/sim/live", { profit: 123 });
    const third = await phone.poll();
    expect(third.cfgVer).toBe(first.cfgVer + 1);
    expect(third.cfg.psLimit).toBe(700000);
    expect(third.live.profit).toBe(123);
  });

  it("withholds the PC's picture from a phone until the PC allows it", async () => {
    const s = await sim({ code: "123456" });
    await control(s.url, "/sim/pc", { approval: true });
    const phone = await pairPhone(s.url, "demo", "123456");
    const waiting = await phone.poll();
    expect(waiting.pending).toBe(1);
    expect(waiting.live).toBeUndefined();
    expect(waiting.cfg).toBeUndefined();
    expect(waiting.log).toBeUndefined();
    expect((await phone.send("start")).ok).toBe(0);
    await control(s.url, "/sim/approve");
    const allowed = await phone.poll();
    expect(allowed.pending).toBeUndefined();
    expect(allowed.live).toBeDefined();
    expect(allowed.cfg).toBeDefined();
  });

  it("reports a PC that was never heard from without an age", async () => {
    const { s, phone } = await simAndPhone();
    await control(s.url, "/sim/pc", { online: false, seen: false });
    expect((await phone.poll()).pc).toEqual({ online: false, allow: true });
  });
});

describe("log", () => {
  it("sends the lines after the phone's newest, and the newest 500 with a gap when far behind", async () => {
    const { s, phone } = await simAndPhone();
    const first = await phone.poll();
    expect(first.log.length).toBe(Math.min(500, first.logSeq));
    expect(first.log.at(-1)[0]).toBe(first.logSeq);

    await control(s.url, "/sim/log", { count: 30 });
    const near = await phone.poll();
    expect(near.logGap).toBeUndefined();
    expect(near.log.map((/** @type {[number, string]} */ e) => e[0])).toEqual(
      Array.from({ length: 30 }, (_, i) => first.logSeq + 1 + i),
    );

    await control(s.url, "/sim/log", { count: 7000 });
    const far = await phone.poll();
    expect(far.logGap).toBe(1);
    expect(far.log.length).toBe(500);
    expect(far.log[0][0]).toBe(far.logSeq - 499);
  });

  it("gives a phone of another run the new run's lines, all of them while the run is short", async () => {
    const s = await sim({ code: "123456", warmupMinutes: 0 });
    const fresh = await pairPhone(s.url, "demo", "123456");
    const short = await fresh.poll();
    expect(short.log[0][0]).toBe(1);
    expect(short.logGap).toBeUndefined();

    const old = await pairPhone(s.url, "demo", "123456");
    old.boot = "an-older-run";
    old.logSeq = 3;
    const reply = await old.poll();
    expect(reply.logGap).toBe(1);
    expect(reply.live).toBeDefined();
  });

  it("pages older lines with logPage", async () => {
    const s = await sim({ code: "123456", warmupMinutes: 0 });
    await control(s.url, "/sim/log", { count: 25000 });
    const phone = await pairPhone(s.url, "demo", "123456");
    const state = await phone.poll();
    const before = state.log[0][0];
    const { ack } = await phone.ackOf((await phone.send("logPage", { before, n: 200 })).id);
    expect(ack.ok).toBe(1);
    expect(ack.data.boot).toBe(state.boot);
    expect(ack.data.first).toBe(state.logSeq - 20000 + 1);
    const seqs = ack.data.lines.map((/** @type {[number, string]} */ e) => e[0]);
    expect(seqs).toEqual(Array.from({ length: 200 }, (_, i) => before - 200 + i));

    const { ack: edge } = await phone.ackOf(
      (await phone.send("logPage", { before: ack.data.first + 5, n: 200 })).id,
    );
    expect(edge.data.lines.map((/** @type {[number, string]} */ e) => e[0])).toEqual(
      Array.from({ length: 5 }, (_, i) => ack.data.first + i),
    );
  });
});

describe("commands", () => {
  it("are acknowledged once, and their effect shows in a later live", async () => {
    const { s, phone } = await simAndPhone();
    await phone.poll();
    const sent = await phone.send("start");
    expect(sent.ok).toBe(1);
    const { ack, reply } = await phone.ackOf(sent.id);
    expect(ack.ok).toBe(1);
    expect(reply.live.running).toBe(true);
    expect((await phone.poll()).acks).toBeUndefined();
    const seen = await (await fetch(`${s.url}/sim/state`)).json();
    expect(seen.commands.at(-1)).toMatchObject({ id: sent.id, action: "start", args: {}, phone: "테스트폰" });
  });

  it.each([
    ["not JSON", "{oops"],
    ["an array", "[1]"],
    ["null", "null"],
  ])("are refused by the relay when args is %s", async (_, args) => {
    const { s, phone } = await simAndPhone();
    const reply = await postForm(s.url, "/assist/cmd", { d: phone.d, k: phone.k, action: "start", args });
    expect(reply).toEqual({ ok: 0, error: "명령 내용을 읽을 수 없습니다" });
  });

  it.each([
    ["an unknown action", "fly", {}, {}, "이 PC 오토는 모르는 명령입니다: fly"],
    ["a start with the casino closed", "start", {}, { open: false }, "카지노 창이 열려 있지 않습니다"],
    [
      "a room that does not exist",
      "toggleRoom",
      { name: "없는 방", on: true },
      {},
      "그런 방이 없습니다: 없는 방",
    ],
  ])("answer %s with ok 0 and a message", async (_, action, args, casino, msg) => {
    const s = await sim({ code: "123456" });
    await control(s.url, "/sim/casino", casino);
    const phone = await pairPhone(s.url, "demo", "123456");
    const { ack } = await phone.ackOf((await phone.send(action, args)).id);
    expect(ack).toEqual({ ok: 0, msg });
  });

  it("fail or go unanswered as the ack mode says", async () => {
    const { s, phone } = await simAndPhone();
    await control(s.url, "/sim/acks", { mode: "fail", msg: "" });
    const { ack } = await phone.ackOf((await phone.send("start")).id);
    expect(ack).toEqual({ ok: 0, msg: "" });
    expect((await phone.poll()).live?.running).not.toBe(true);

    await control(s.url, "/sim/acks", { mode: "never" });
    const lost = await phone.send("stop");
    await new Promise((ok) => setTimeout(ok, 800));
    expect((await phone.poll()).acks).toBeUndefined();
    expect(lost.ok).toBe(1);
  });

  it("patch cfg and give it a new version", async () => {
    const { phone } = await simAndPhone();
    const before = await phone.poll();
    const sent = await phone.send("saveConfig", { base: "20000", psOn: false });
    const { ack, reply } = await phone.ackOf(sent.id);
    expect(ack.ok).toBe(1);
    // The ack and the new cfg may come in one reply or in two.
    const after = reply.cfg ? reply : await phone.poll();
    expect(after.cfgVer).toBeGreaterThan(before.cfgVer);
    expect(after.cfg.money.base).toBe(20000);
    expect(after.cfg.psOn).toBe(false);
    expect(after.cfg.levelAmounts.slice(0, 3)).toEqual([20000, 40000, 80000]);
  });
});

describe("push tokens", () => {
  it("keeps each phone's token, clears it on an empty one, and answers push by readiness", async () => {
    const { s, phone } = await simAndPhone();
    const post = (/** @type {string} */ token) =>
      postForm(s.url, "/assist/push", { d: phone.d, k: phone.k, token });
    expect(await post("TOKEN-A")).toEqual({ ok: 1, push: 1 });
    const listed = await (await fetch(`${s.url}/sim/push`)).json();
    expect(listed).toMatchObject({
      ready: true,
      tokens: [{ d: phone.d, name: "테스트폰", token: "TOKEN-A" }],
    });

    expect(await control(s.url, "/sim/push", { ready: false })).toMatchObject({ ok: 1, ready: false });
    expect(await post("TOKEN-B")).toEqual({ ok: 1, push: 0 });
    expect(await post("")).toEqual({ ok: 1, push: 0 });
    expect((await (await fetch(`${s.url}/sim/push`)).json()).tokens[0].token).toBe("");
    expect(await post("bad token\n")).toMatchObject({ ok: 0 });
    expect(await postForm(s.url, "/assist/push", { d: phone.d, k: "wrong", token: "X" })).toMatchObject({
      auth: 0,
    });
  });
});
