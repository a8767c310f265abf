import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type LogPageData, readLogPageData } from "../pc";
import { initialSyncState, logCap } from "./initialSyncState";
import { mergeOlderPage } from "./mergeOlderPage";
import { mergeStateReply } from "./mergeStateReply";
import { samePcPresence } from "./samePcPresence";
import type { JsonRecord, LogEntry, SyncState } from "./types";

const lines = (from: number, to: number): [number, string][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [from + i, `line ${from + i}`]);

const live = { running: true, profit: 5000, rooms: [{ name: "바카라 1", on: true }] };

function first(reply: JsonRecord): SyncState {
  return mergeStateReply(initialSyncState, reply);
}

const base = first({
  ok: 1,
  boot: "A",
  logSeq: 12,
  log: lines(10, 12),
  pc: { online: true, allow: true, age: 6 },
  live,
  cfg: { actions: ["start"] },
  cfgVer: 3,
  devs: ["내 폰"],
  u: "demo",
  dev: "내 폰",
});

describe("mergeStateReply", () => {
  it("takes in the first reply", () => {
    expect(base).toMatchObject({ loaded: true, logSeq: 12, more: true, boot: "A", cfgVer: 3, u: "demo" });
    expect(base.logs).toEqual(lines(10, 12));
    expect(first({ ok: 1, boot: "A", logSeq: 3, log: lines(1, 3) }).more).toBe(false);
  });

  const quiet = {
    ok: 1,
    boot: "A",
    logSeq: 12,
    live,
    pc: { online: true, allow: true, age: 9, liveAge: 30 },
  };
  it.each([
    ["age moves within its 5-second step and liveAge changes", quiet, true],
    ["live is absent", { ...quiet, live: undefined }, true],
    ["live is null", { ...quiet, live: null }, true],
    ["u and dev are empty", { ...quiet, u: "", dev: "" }, true],
    ["the same devs come again", { ...quiet, devs: ["내 폰"] }, true],
    ["the same cfgVer comes again", { ...quiet, cfgVer: 3 }, true],
    ["age crosses into the next step", { ...quiet, pc: { online: true, allow: true, age: 10 } }, false],
    ["live changes", { ...quiet, live: { ...live, profit: 6000 } }, false],
    ["a cfg comes", { ...quiet, cfg: { actions: [] }, cfgVer: 4 }, false],
    ["pc goes offline", { ...quiet, pc: { online: false, allow: true, age: 9 } }, false],
    ["a line comes", { ...quiet, logSeq: 13, log: [[13, "x"]] }, false],
    ["a second phone appears", { ...quiet, devs: ["내 폰", "남의 폰"] }, false],
    ["the phone turns pending", { ...quiet, pending: 1 }, false],
  ])("when %s: same record %s", (_name, reply, same) => {
    expect(mergeStateReply(base, reply) === base).toBe(same);
  });

  it("keeps the very same live object when its text is unchanged", () => {
    const next = mergeStateReply(base, {
      ...quiet,
      live: JSON.parse(JSON.stringify(live)),
      logSeq: 13,
      log: [[13, "x"]],
    });
    expect(next).not.toBe(base);
    expect(next.live).toBe(base.live);
  });

  it("empties the log on another boot and drops live when none comes", () => {
    const next = mergeStateReply(base, { ok: 1, boot: "B", logSeq: 2, log: lines(1, 2) });
    expect(next.logs).toEqual(lines(1, 2));
    expect(next).toMatchObject({ live: null, liveStr: "", boot: "B", more: false, cfg: base.cfg });
    // A reply that names no run is taken as the same run: the log stays.
    expect(mergeStateReply(base, { ok: 1, logSeq: 12 })).toMatchObject({ boot: "A", logs: base.logs });
  });

  it.each([
    ["a log gap", { ok: 1, boot: "A", logGap: 1, logSeq: 400, log: lines(300, 400) }, lines(300, 400), true],
    ["a gap from line 1", { ok: 1, boot: "A", logGap: 1, logSeq: 5, log: lines(1, 5) }, lines(1, 5), false],
    ["a falling logSeq", { ok: 1, boot: "A", logSeq: 4, log: lines(3, 4) }, lines(3, 4), true],
  ])("starts the buffer over on %s", (_n, reply, logs, more) => {
    const next = mergeStateReply(base, reply);
    expect(next.logs).toEqual(logs);
    expect(next.more).toBe(more);
  });

  it("skips malformed and already held entries and caps the buffer at 6000", () => {
    const full = first({ ok: 1, boot: "A", logSeq: 6000, log: lines(1, 6000) });
    expect(full.more).toBe(false);
    const next = mergeStateReply(full, {
      ok: 1,
      boot: "A",
      logSeq: 6010,
      log: [[5999, "old"], "junk", ["x", "nan"], [6001, 7], ...lines(6002, 6010)],
    });
    expect(next.logs).toHaveLength(logCap);
    expect(next.logs[0][0]).toBe(11);
    expect(next.logs.at(-1)).toEqual([6010, "line 6010"]);
    expect(next.logs.at(-10)).toEqual([6001, "7"]);
    expect(next.more).toBe(false);
    expect(next.logSeq).toBe(6010);
  });

  it("withholds live and cfg while pending, keeping cfgVer", () => {
    const next = mergeStateReply(base, { ok: 1, boot: "A", logSeq: 12, pending: 1, live, cfg: {} });
    expect(next).toMatchObject({ pending: true, live: null, cfg: null, cfgVer: 3, liveStr: "" });
  });

  it("never throws on replies of any shape", () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            "boot",
            "log",
            "logSeq",
            "logGap",
            "pc",
            "live",
            "cfg",
            "cfgVer",
            "devs",
            "u",
            "dev",
            "pending",
          ),
          fc.jsonValue(),
        ),
        (reply) => {
          const next = mergeStateReply(base, reply as JsonRecord);
          expect(next.logs.length).toBeLessThanOrEqual(logCap);
          const seqs = next.logs.map((e: LogEntry) => e[0]);
          expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
        },
      ),
    );
  });
});

describe("samePcPresence", () => {
  it.each([
    [null, null, true],
    [null, { online: true }, false],
    [{ online: true, allow: true, age: 6 }, { online: true, allow: true, age: 9 }, true],
    [{ online: true, allow: true, age: 9 }, { online: true, allow: true, age: 10 }, false],
    [{ online: true, allow: true }, { online: true, allow: true, age: 1 }, false],
    [{ online: true, allow: false }, { online: true, allow: true }, false],
    [{ online: true, liveAge: 1 }, { online: true, liveAge: 50 }, true],
  ])("%j vs %j → %s", (a, b, same) => {
    expect(samePcPresence(a, b)).toBe(same);
  });
});

describe("mergeOlderPage", () => {
  const held = (from: number, to: number) => first({ ok: 1, boot: "A", logSeq: to, log: lines(from, to) });

  it("puts only what fits in front and stops offering more", () => {
    const state = held(1001, 6900);
    expect(state.logs).toHaveLength(5900);
    const { state: next, added } = mergeOlderPage(state, { boot: "A", lines: lines(801, 1000), first: 1 });
    expect(added).toBe(100);
    expect(next.logs).toHaveLength(6000);
    expect(next.logs[0][0]).toBe(901);
    expect(next.more).toBe(false);
  });

  it("adds nothing from another run", () => {
    const state = held(500, 600);
    const result = mergeOlderPage(state, { boot: "B", lines: lines(300, 499), first: 1 });
    expect(result).toEqual({ state, added: 0 });
  });

  it.each([
    [{ boot: "A", lines: lines(300, 499), first: 1 }, 200, true, 1],
    [{ boot: "A", lines: lines(300, 499), first: 300 }, 200, false, 300],
    [{ boot: "A", lines: [...lines(450, 520), "bad", [null, "x"]], first: "x" }, 50, true, 1],
    [{ lines: lines(490, 499), first: -5 }, 10, true, 1],
  ])("merges %j", (page, added, more, firstSeq) => {
    const result = mergeOlderPage(held(500, 600), readLogPageData(page) as LogPageData);
    expect(result.added).toBe(added);
    expect(result.state.more).toBe(more);
    expect(result.state.first).toBe(firstSeq);
  });
});

describe("mergeStateReply and the configuration version", () => {
  it("adopts a version only together with its configuration", () => {
    const pending = mergeStateReply(base, { ok: 1, boot: "A", logSeq: 12, pending: 1, cfgVer: 9 });
    expect(pending).toMatchObject({ pending: true, cfg: null, cfgVer: 3 });
    const allowed = mergeStateReply(pending, {
      ok: 1,
      boot: "A",
      logSeq: 12,
      cfg: { actions: [] },
      cfgVer: 9,
    });
    expect(allowed).toMatchObject({ cfgVer: 9, cfg: { actions: [] } });
  });
});
