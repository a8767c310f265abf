import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceKey, RelayReply } from "../relay";
import { systemClock } from "./clock";
import { noAnswerText } from "./commandAcks";
import { SyncController } from "./SyncController";
import type { Ack } from "./types";

type Call = { resolve: (r: RelayReply) => void; args: unknown[] };

function setup() {
  const polls: Call[] = [];
  const commands: Call[] = [];
  const lost: string[] = [];
  let fgListener: (fg: boolean) => void = () => {};
  const ctl = new SyncController({
    cred: { d: "D", k: "K" },
    onLost: (t) => lost.push(t),
    clock: systemClock,
    onForegroundChange: (l) => {
      fgListener = l;
      return () => {};
    },
    relay: {
      fetchState: (...args: unknown[]) => new Promise((resolve) => polls.push({ resolve, args })),
      postCommand: (_c: DeviceKey, ...args: unknown[]) =>
        new Promise((resolve) => commands.push({ resolve, args })),
    },
  });
  const answerPoll = async (reply: RelayReply) => {
    polls.at(-1)?.resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ctl, polls, commands, lost, answerPoll, setForeground: (fg: boolean) => fgListener(fg) };
}

const good = (extra: Record<string, unknown> = {}) => ({
  ok: 1,
  boot: "A",
  logSeq: 0,
  pc: { online: true },
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SyncController poll loop", () => {
  it("polls at once, then 1000 ms after a good poll and 2500 ms after a failed one", async () => {
    const { ctl, polls, answerPoll } = setup();
    ctl.start();
    expect(polls).toHaveLength(1);
    expect(polls[0].args.slice(1)).toEqual([-1, 0, ""]);
    await answerPoll(good());
    await vi.advanceTimersByTimeAsync(999);
    expect(polls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveLength(2);
    await answerPoll({ ok: 0, error: "점검 중" });
    expect(ctl.s.err).toBe("점검 중");
    expect(ctl.s.loaded).toBe(true);
    await vi.advanceTimersByTimeAsync(2499);
    expect(polls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveLength(3);
    expect(polls[2].args.slice(1)).toEqual([-1, 0, "A"]);
    await answerPoll(good());
    expect(ctl.s.err).toBe("");
  });

  it("keeps one poll in flight and makes no requests in the background", async () => {
    const { ctl, polls, answerPoll, setForeground } = setup();
    ctl.start();
    ctl.refresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls).toHaveLength(1);
    await answerPoll(good());
    setForeground(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(polls).toHaveLength(1);
    setForeground(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(polls).toHaveLength(2);
  });

  it("hands over to onLost on auth 0 once and stops, even before its owner closes", async () => {
    const { ctl, lost, answerPoll, polls, commands } = setup();
    ctl.start();
    await answerPoll({ ok: 0, auth: 0 });
    expect(lost).toEqual(["연결이 끊겼습니다"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls).toHaveLength(1);
    expect(await ctl.send("start", {}, { label: "시작" })).toBe(false);
    expect(commands).toHaveLength(0);
    expect(lost).toEqual(["연결이 끊겼습니다"]);
  });

  it("keeps the relay's own text when a command in flight is refused after a poll was", async () => {
    const { ctl, lost, answerPoll, commands } = setup();
    ctl.start();
    const sent = ctl.send("stop", {}, { label: "정지" });
    await answerPoll({ ok: 0, auth: 0, error: "이 폰의 연결이 끊겼습니다" });
    commands[0].resolve({ ok: 0, auth: 0 });
    expect(await sent).toBe(false);
    expect(lost).toEqual(["이 폰의 연결이 끊겼습니다"]);
  });

  it("drops a reply that arrives after dispose", async () => {
    const { ctl, answerPoll } = setup();
    ctl.start();
    ctl.dispose();
    await answerPoll(good({ live: { running: true } }));
    expect(ctl.s.loaded).toBe(false);
  });

  it("does not notify on an unchanged poll", async () => {
    const { ctl, answerPoll } = setup();
    const seen = vi.fn();
    ctl.subscribe(seen);
    ctl.start();
    await answerPoll(good({ live: { profit: 1 } }));
    expect(seen).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await answerPoll(good({ live: { profit: 1 } }));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("warns once about a new phone, never about the first list", async () => {
    const { ctl, answerPoll } = setup();
    ctl.start();
    await answerPoll(good({ devs: ["내 폰"] }));
    expect(ctl.toast).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await answerPoll(good({ devs: ["내 폰", "낯선 폰"] }));
    expect(ctl.toast).toMatchObject({
      kind: "err",
      text: "새 폰이 연결됐습니다: 낯선 폰 — 내 폰이 아니면 PC 의 [폰 연결]에서 끊어 주세요",
    });
  });
});

describe("SyncController commands", () => {
  it("polls 400 ms after an accepted command and toasts its acknowledgement", async () => {
    const { ctl, polls, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good());
    const sent = ctl.send("stop", {}, { label: "정지" });
    expect(commands[0].args).toEqual(["stop", {}]);
    commands[0].resolve({ ok: 1, id: 77 });
    expect(await sent).toBe(true);
    expect(ctl.pendingCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(polls).toHaveLength(2);
    await answerPoll(good({ acks: { "77": { ok: 1, msg: "바꿨습니다" } } }));
    expect(ctl.toast).toMatchObject({ text: "정지 — 됐습니다", kind: "ok" });
    expect(ctl.pendingCount()).toBe(0);
  });

  it.each([
    [{ ok: 0, error: "PC 가 꺼져 있습니다" }, "PC 가 꺼져 있습니다"],
    [{ ok: 0 }, "보내지 못했습니다"],
    [{ ok: 1 }, "보내지 못했습니다"],
  ])("reports a refused command %j at once", async (reply, text) => {
    const { ctl, commands } = setup();
    const done: Ack[] = [];
    const a = ctl.send("start", {}, { label: "시작" });
    commands[0].resolve(reply);
    expect(await a).toBe(false);
    expect(ctl.toast).toMatchObject({ text, kind: "err" });
    const b = ctl.send("levelStats", {}, { onDone: (ack) => done.push(ack) });
    commands[1].resolve(reply);
    expect(await b).toBe(false);
    expect(done).toEqual([{ ok: false, msg: text }]);
    expect(ctl.pendingCount()).toBe(0);
  });

  it("hands a refused credential to onLost without onDone", async () => {
    const { ctl, commands, lost } = setup();
    const onDone = vi.fn();
    const a = ctl.send("start", {}, { onDone });
    commands[0].resolve({ ok: 0, auth: 0 });
    expect(await a).toBe(false);
    expect(lost).toEqual([""]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("fails an unanswered command after 45 s even while every poll fails", async () => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    const a = ctl.send("start", {}, { label: "시작" });
    commands[0].resolve({ ok: 1, id: "c1" });
    await a;
    await answerPoll({ ok: 0, error: "점검 중" });
    for (let t = 0; t < 46000; t += 2500) {
      await vi.advanceTimersByTimeAsync(2500);
      await answerPoll({ ok: 0, error: "점검 중" });
    }
    expect(ctl.toast?.text).toBe("시작 — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요");
    expect(ctl.pendingCount()).toBe(0);
  });
});

describe("SyncController time", () => {
  it.each([
    ["back", -3_600_000],
    ["forward", 3_600_000],
  ])("keeps a save's 45 s limit when the phone's clock is set %s an hour meanwhile", async (_way, shift) => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good());
    const done: Ack[] = [];
    const sent = ctl.send("saveConfig", { lsOn: true }, { label: "세팅 저장", onDone: (a) => done.push(a) });
    commands[0].resolve({ ok: 1, id: "c1" });
    await sent;
    // Fake timers run the wall clock and the monotonic one together; only the date is set here.
    vi.setSystemTime(Date.now() + shift);
    for (let t = 0; t < 44000; t += 1000) {
      await vi.advanceTimersByTimeAsync(1000);
      await answerPoll(good());
    }
    expect(done).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    await answerPoll(good());
    expect(done).toEqual([{ ok: false, msg: noAnswerText("세팅 저장") }]);
  });

  it.each([
    [{ ok: 1, msg: "바꿨습니다" }, "세팅 저장 — PC 가 늦게 응답했습니다 — 됐습니다", "ok"],
    [
      { ok: 0, msg: "실행 중에는 못 바꿉니다" },
      "세팅 저장 — PC 가 늦게 응답했습니다 — 실행 중에는 못 바꿉니다",
      "err",
    ],
    [{ ok: 0 }, "세팅 저장 — PC 가 늦게 응답했습니다 — 하지 못했습니다", "err"],
  ])("tells an acknowledgement %j that comes after the limit as its own toast", async (ack, text, kind) => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good());
    const done: Ack[] = [];
    const save = ctl.send("saveConfig", { lsOn: true }, { label: "세팅 저장", onDone: (a) => done.push(a) });
    commands[0].resolve({ ok: 1, id: "c1" });
    await save;
    const stats = ctl.send("levelStats", {}, { label: "승률", onDone: () => {} });
    commands[1].resolve({ ok: 1, id: "c2" });
    await stats;
    // The phone is offline for 50 s: the sender hears of the failure, and the PC acts meanwhile.
    for (let t = 0; t < 50000; t += 2500) {
      await vi.advanceTimersByTimeAsync(2500);
      await answerPoll({ ok: 0, error: "연결 오류" });
    }
    expect(done).toEqual([{ ok: false, msg: noAnswerText("세팅 저장") }]);
    ctl.toastDone();
    await vi.advanceTimersByTimeAsync(2500);
    await answerPoll(good({ acks: { c1: ack, c2: { ok: 1, data: {} } } }));
    expect(ctl.toast).toMatchObject({ text, kind });
    expect(done).toHaveLength(1);
    ctl.toastDone();
    expect(ctl.toast).toBeNull();
  });
});

describe("SyncController older pages", () => {
  it("calls back with 0 at once on an empty buffer", () => {
    const { ctl, commands } = setup();
    const cb = vi.fn();
    ctl.loadOlder(cb);
    expect(cb).toHaveBeenCalledWith(0);
    expect(commands).toHaveLength(0);
  });

  it("fetches 200 lines before the oldest and merges them", async () => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good({ logSeq: 300, log: [[300, "c"]] }));
    const cb = vi.fn();
    ctl.loadOlder(cb);
    expect(commands[0].args).toEqual(["logPage", { before: 300, n: 200 }]);
    commands[0].resolve({ ok: 1, id: 5 });
    await vi.advanceTimersByTimeAsync(400);
    await answerPoll(
      good({
        logSeq: 300,
        acks: {
          "5": {
            ok: 1,
            data: {
              boot: "A",
              lines: [
                [298, "a"],
                [299, "b"],
              ],
              first: 1,
            },
          },
        },
      }),
    );
    expect(cb).toHaveBeenCalledWith(2);
    expect(ctl.s.logs.map((e) => e[1])).toEqual(["a", "b", "c"]);
  });

  it("reports a failed page by a toast and -1", async () => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good({ logSeq: 3, log: [[3, "c"]] }));
    const cb = vi.fn();
    ctl.loadOlder(cb);
    commands[0].resolve({ ok: 1, id: 5 });
    await vi.advanceTimersByTimeAsync(400);
    await answerPoll(good({ logSeq: 3, acks: { "5": { ok: 1 } } }));
    expect(cb).toHaveBeenCalledWith(-1);
    expect(ctl.toast).toMatchObject({ text: "옛 기록을 받지 못했습니다", kind: "err" });
  });

  it("drops a page that no longer joins on after the buffer started over", async () => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good({ logSeq: 745, log: [[745, "old run view"]] }));
    const cb = vi.fn();
    ctl.loadOlder(cb);
    commands[0].resolve({ ok: 1, id: 5 });
    await vi.advanceTimersByTimeAsync(400);
    // A gap empties the buffer; the same reply brings the page meant for the old buffer.
    await answerPoll(
      good({
        logSeq: 8244,
        logGap: 1,
        log: [[8244, "new"]],
        acks: { "5": { ok: 1, data: { boot: "A", lines: [[744, "stale"]], first: 1 } } },
      }),
    );
    expect(cb).toHaveBeenCalledWith(0);
    expect(ctl.s.logs).toEqual([[8244, "new"]]);
    expect(ctl.s.more).toBe(true);
  });
});
