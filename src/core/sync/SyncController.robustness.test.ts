import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RelayReply } from "../relay";
import { systemClock } from "./clock";
import { mergeStateReply } from "./mergeStateReply";
import { SyncController, unreadableReplyText } from "./SyncController";

vi.mock("./mergeStateReply", async (original) => {
  const real = await original<typeof import("./mergeStateReply")>();
  return { ...real, mergeStateReply: vi.fn(real.mergeStateReply) };
});

type Call = { resolve: (r: RelayReply) => void };

function setup() {
  const polls: Call[] = [];
  const commands: Call[] = [];
  const report = vi.fn();
  const ctl = new SyncController({
    cred: { d: "D", k: "K" },
    onLost: () => {},
    clock: systemClock,
    report,
    relay: {
      fetchState: () => new Promise((resolve) => polls.push({ resolve })),
      postCommand: () => new Promise((resolve) => commands.push({ resolve })),
    },
  });
  const answerPoll = async (reply: RelayReply) => {
    polls.at(-1)?.resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ctl, polls, commands, report, answerPoll };
}

const good = { ok: 1, boot: "A", logSeq: 0, pc: { online: true } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SyncController under faults", () => {
  it("gives every acknowledgement of a poll to its sender even when one callback throws", async () => {
    const { ctl, commands, report, answerPoll } = setup();
    ctl.start();
    await answerPoll(good);
    const got: string[] = [];
    const a = ctl.send(
      "levelStats",
      {},
      {
        onDone: () => {
          throw new Error("tab fault");
        },
      },
    );
    commands[0].resolve({ ok: 1, id: "1" });
    await a;
    const b = ctl.send("levelStats", {}, { onDone: (ack) => got.push(ack.msg) });
    commands[1].resolve({ ok: 1, id: "2" });
    await b;
    await vi.advanceTimersByTimeAsync(400);
    await answerPoll({ ...good, acks: { "1": { ok: 1, msg: "하나" }, "2": { ok: 1, msg: "둘" } } });
    expect(got).toEqual(["둘"]);
    expect(report).toHaveBeenCalledWith("command callback", expect.any(Error));
    expect(ctl.pendingCount()).toBe(0);
  });

  it("shows a reply that cannot be merged as a failed poll and keeps polling", async () => {
    const { ctl, polls, answerPoll } = setup();
    ctl.start();
    vi.mocked(mergeStateReply).mockImplementationOnce(() => {
      throw new Error("bad reply");
    });
    await answerPoll(good);
    expect(ctl.s.err).toBe(unreadableReplyText);
    await vi.advanceTimersByTimeAsync(2500);
    expect(polls).toHaveLength(2);
    await answerPoll(good);
    expect(ctl.s.err).toBe("");
  });

  it("counts the 45 s limit from posting, not from the relay's answer", async () => {
    const { ctl, commands, answerPoll } = setup();
    ctl.start();
    await answerPoll(good);
    const a = ctl.send("start", {}, { label: "시작" });
    await vi.advanceTimersByTimeAsync(9000); // a slow relay answers only now
    commands[0].resolve({ ok: 1, id: "c1" });
    await a;
    await vi.advanceTimersByTimeAsync(36500);
    await answerPoll(good);
    expect(ctl.toast?.text).toBe("시작 — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요");
  });

  it("polls again after a remount disposes and starts it again, dropping the old run's reply", async () => {
    const { ctl, polls, answerPoll } = setup();
    ctl.start();
    ctl.dispose();
    ctl.start();
    // Still one poll in flight; its answer belongs to the ended run.
    await answerPoll({ ...good, boot: "OLD" });
    expect(ctl.s.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls).toHaveLength(2);
    await answerPoll(good);
    expect(ctl.s.boot).toBe("A");
  });
});
