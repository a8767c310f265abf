import { it } from "vitest";
import { initialSyncState, mergeStateReply } from "../src/core/sync";
import { printSamples, timeRuns } from "./figures";

function bigLive() {
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    name: `바카라 ${i + 1}`,
    on: i % 3 !== 0,
    level: (i % 6) + 1,
    status: "배팅 대기 · 3번째 줄",
    pnl: i * 1000 - 20000,
  }));
  const t0 = Date.now() - 2000 * 60000;
  const flow = Array.from({ length: 2000 }, (_, i) => [
    i,
    t0 + i * 60000,
    i * 500 - 100000,
    3000000 + i * 500,
  ]);
  return { running: true, profit: 123456, balance: 3123456, rooms, flow, pcTime: "21:30:00" };
}

const lines = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => [
    from + i,
    `21:30:0${i % 10} 🎯 [적중] 바카라 ${i % 50} 2단 적중 +20,000`,
  ]);

it("mergeStateReply", () => {
  const live = bigLive();
  const first = mergeStateReply(initialSyncState, {
    ok: 1,
    boot: "A",
    logSeq: 6000,
    log: lines(1, 6000),
    live,
    pc: { online: true, allow: true, age: 1 },
  });
  // An unchanged poll: the relay sends the same live status again, as a new text on the wire.
  const text = JSON.stringify({
    ok: 1,
    boot: "A",
    logSeq: 6000,
    live,
    pc: { online: true, allow: true, age: 2 },
  });
  printSamples(
    "mergeStateReply, unchanged reply (50 rooms, 2000 points), JSON parse included",
    timeRuns(() => mergeStateReply(first, JSON.parse(text))),
    "≤ 1 ms",
  );
  const parsed = JSON.parse(text);
  printSamples(
    "mergeStateReply alone, the same unchanged reply",
    timeRuns(() => mergeStateReply(first, parsed)),
    "≤ 1 ms",
  );
  const reply = {
    ok: 1,
    boot: "A",
    logSeq: 6200,
    log: lines(6001, 6200),
    pc: { online: true, allow: true, age: 2 },
  };
  printSamples(
    "mergeStateReply, 200 lines onto a full 6000-line buffer",
    timeRuns(() => mergeStateReply(first, reply)),
    "≤ 1 ms",
  );
});
