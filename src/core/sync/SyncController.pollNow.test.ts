import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RelayReply } from "../relay";
import { systemClock } from "./clock";
import { SyncController } from "./SyncController";
import type { FreshState } from "./types";

type Call = { resolve: (r: RelayReply) => void };

function setup() {
  const polls: Call[] = [];
  const ctl = new SyncController({
    cred: { d: "D", k: "K" },
    onLost: () => {},
    clock: systemClock,
    relay: {
      fetchState: () => new Promise((resolve) => polls.push({ resolve })),
      postCommand: async () => ({ ok: 1, id: "1" }),
    },
  });
  const answer = async (i: number, reply: RelayReply) => {
    polls[i].resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ctl, polls, answer };
}

const reply = (cfgVer: number) => ({ ok: 1, boot: "A", logSeq: 0, pc: { online: true }, cfgVer, cfg: {} });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("pollNow", () => {
  it("waits for the poll on its way, asks once more, and completes with what that one brought", async () => {
    const { ctl, polls, answer } = setup();
    ctl.start();
    await answer(0, reply(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls).toHaveLength(2);
    // A poll left before the caller's moment: its answer is not fresh enough.
    let fresh: FreshState | null = null;
    void ctl.pollNow().then((f) => {
      fresh = f;
    });
    await answer(1, reply(2));
    expect(fresh).toBeNull();
    expect(polls).toHaveLength(3);
    await answer(2, reply(3));
    expect(fresh).toMatchObject({ ok: true, s: { cfgVer: 3 } });
    // At most one poll is on its way: the loop's next tick finds none and goes on as before.
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls).toHaveLength(4);
  });

  it("completes with the failure text when that poll fails, the last good picture kept", async () => {
    const { ctl, answer } = setup();
    ctl.start();
    await answer(0, reply(1));
    const fresh = ctl.pollNow();
    await answer(1, { ok: 0, error: "서버에 닿지 못했습니다", net: 1 });
    expect(await fresh).toEqual({ ok: false, error: "서버에 닿지 못했습니다" });
    expect(ctl.s.cfgVer).toBe(1);
  });
});
