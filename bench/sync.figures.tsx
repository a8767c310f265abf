import { act, render } from "@testing-library/react";
import { Profiler, useSyncExternalStore } from "react";
import { it } from "vitest";
import { createRelayClient } from "../src/core/relay";
import { initialSyncState, mergeStateReply, SyncController, systemClock } from "../src/core/sync";
import { figure, timeMedian } from "./median";

function bigLive() {
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    name: `바카라 ${i + 1}`,
    on: i % 3 !== 0,
    level: (i % 6) + 1,
    status: "배팅 대기 · 3번째 줄",
    profit: i * 1000 - 20000,
  }));
  const t0 = Date.now() - 2000 * 60000;
  const flow = Array.from({ length: 2000 }, (_, i) => [
    t0 + i * 60000,
    0,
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
  // An unchanged poll still parses the same live text from the wire.
  const text = JSON.stringify({
    ok: 1,
    boot: "A",
    logSeq: 6000,
    live,
    pc: { online: true, allow: true, age: 2 },
  });
  const parsed = JSON.parse(text);
  figure(
    "mergeStateReply, unchanged reply (50 rooms, 2000 flow points)",
    timeMedian(() => mergeStateReply(first, parsed)),
  );
  figure(
    "the same, with JSON.parse of the reply body",
    timeMedian(() => mergeStateReply(first, JSON.parse(text))),
  );
  const reply = {
    ok: 1,
    boot: "A",
    logSeq: 6200,
    log: lines(6001, 6200),
    pc: { online: true, allow: true, age: 2 },
  };
  figure(
    "mergeStateReply, 200 lines onto a full 6000-line buffer",
    timeMedian(() => mergeStateReply(first, reply)),
  );
});

function View({ controller }: { controller: SyncController }) {
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return <p>{String(s.live?.profit ?? "")}</p>;
}

it("React commits on an unchanged poll", async () => {
  const live = bigLive();
  const reply = { ok: 1, boot: "A", logSeq: 0, live, pc: { online: true, allow: true, age: 1 } };
  const relay = createRelayClient({
    base: { ok: true, url: "https://relay.bench" },
    fetch: async () =>
      new Response(JSON.stringify(reply), { headers: { "Content-Type": "application/json" } }),
    clock: systemClock,
  });
  const controller = new SyncController({
    cred: { d: "D", k: "K" },
    onLost: () => {},
    clock: systemClock,
    relay,
  });
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => commits++}>
      <View controller={controller} />
    </Profiler>,
  );
  await act(async () => {
    controller.start();
    await new Promise((r) => setTimeout(r, 200));
  });
  const before = commits;
  await act(async () => {
    await new Promise((r) => setTimeout(r, 3300)); // three more polls with the same reply
  });
  controller.dispose();
  figure("React commits after 3 unchanged polls", String(commits - before), "commits");
});
