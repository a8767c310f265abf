import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readCfg } from "./cfg";
import { readLevelStatsData, readLogPageData } from "./commandData";
import { readFlag, readInteger, readNumber, readText } from "./jsonValues";
import { readLive } from "./live";
import { readAck } from "./pcCommands";

describe("JSON value readers", () => {
  it.each([
    [12, 12],
    ["12", 12],
    [" -3.5 ", -3.5],
    [".5", 0.5],
    ["0x10", undefined],
    ["1e3", undefined],
    ["10,000", undefined],
    ["", undefined],
    ["9".repeat(400), undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])("reads the number %j as %j", (x, n) => {
    expect(readNumber(x)).toBe(n);
  });

  it("reads integers, flags and texts by their own rules", () => {
    expect([readInteger("40"), readInteger(2.5), readInteger(2 ** 60)]).toEqual([40, undefined, undefined]);
    expect([readFlag(true), readFlag(0), readFlag(1), readFlag("1"), readFlag(null)]).toEqual([
      true,
      false,
      true,
      undefined,
      undefined,
    ]);
    expect([readText("가"), readText(7), readText(Number.POSITIVE_INFINITY), readText({})]).toEqual([
      "가",
      "7",
      undefined,
      undefined,
    ]);
  });
});

describe("readCfg", () => {
  it("keeps what was sent apart from what was not, reads amounts to numbers and drops unknown fields", () => {
    const cfg = readCfg({
      psOn: 1,
      psLimit: "100000",
      lsLimit: 0,
      wlOn: null,
      grAmt: "많이",
      topn: "5",
      money: { mode: "마틴", base: "10000", max: 10, ratio: null, extra: 1 },
      levelAmounts: [10000, "20000", "x"],
      userPats: "+G:PB>P",
      actions: ["start", 3, "pause"],
      somethingNew: { deep: true },
    });
    expect(cfg).toEqual({
      psOn: true,
      psLimit: 100000,
      lsLimit: 0,
      topn: 5,
      money: { mode: "마틴", base: "10000", max: 10 },
      levelAmounts: [10000, 20000, 0],
      userPats: "+G:PB>P",
      actions: ["start", "pause"],
    });
    expect(cfg && "wlOn" in cfg).toBe(false);
  });

  it("keeps the values read leniently where they are used as they came, numbers as numbers", () => {
    const raw = {
      money: { base: "1만", ratio: "150%", max: "3단" },
      elN: " 4회",
      rwN: 3.9,
      rbN: 2.7,
      lsbRound: "60회",
      topn: "7방",
    };
    expect(readCfg(raw)).toEqual({ ...raw, topn: undefined });
  });

  it.each([null, [], "cfg", 3])("reads %j as no configuration", (raw) => {
    expect(readCfg(raw)).toBeNull();
  });

  it("keeps unchanged lists and the money record as the very same objects", () => {
    const raw = { money: { mode: "마틴", base: 1000 }, stratList: [{ id: "pat", name: "패턴" }], psOn: true };
    const prev = readCfg(raw);
    expect(readCfg(structuredClone(raw), prev)).toBe(prev);
    const next = readCfg({ ...structuredClone(raw), psOn: false }, prev);
    expect(next).not.toBe(prev);
    expect(next?.money).toBe(prev?.money);
    expect(next?.stratList).toBe(prev?.stratList);
  });
});

describe("readLive", () => {
  it("applies the run status rule for missing and mistyped fields", () => {
    const live = readLive({
      running: 1,
      profit: "-1500",
      rooms: [{ name: "바카라 1", on: true }, 7],
      flow: [[0, 1, "2", "x"], "p"],
    });
    expect(live).toMatchObject({ running: true, paused: false, profit: -1500, elapsed: "", confA: null });
    expect(live?.rooms).toEqual([
      { name: "바카라 1", on: true, level: 0, alert: false, warn: false, status: "", pnl: 0 },
    ]);
    expect(live?.flow).toEqual([{ t: 1, profit: 2, balance: 0 }]);
    expect(live && "unknownField" in live).toBe(false);
  });

  it("shares rooms, points and the fixed mode that did not change", () => {
    const raw = {
      rooms: [
        { name: "A", on: true },
        { name: "B", on: false },
      ],
      flow: [[0, 1, 2, 3]],
      confA: { selected: true, real: { state: "Running", unknown: [{ id: 4, room: "A" }] } },
    };
    const prev = readLive(raw);
    expect(readLive(structuredClone(raw), prev)).toBe(prev);
    // A run status that only ticked keeps its points as the very same list.
    expect(readLive({ ...structuredClone(raw), elapsed: 9 }, prev)?.flow).toBe(prev?.flow);
    const moved = structuredClone(raw);
    moved.rooms[1].on = true;
    moved.flow.push([0, 2, 3, 4]);
    const next = readLive(moved, prev);
    expect(next?.rooms[0]).toBe(prev?.rooms[0]);
    expect(next?.rooms[1]).not.toBe(prev?.rooms[1]);
    expect(next?.flow[0]).toBe(prev?.flow[0]);
    expect(next?.confA).toBe(prev?.confA);
  });
});

describe("command answers", () => {
  it("reads data only for the actions that answer with it", () => {
    expect(readAck("start", { ok: 1, msg: "바꿨습니다", data: { x: 1 } })).toEqual({
      ok: true,
      msg: "바꿨습니다",
    });
    expect(
      readAck("logPage", {
        ok: 1,
        data: {
          boot: 7,
          lines: [
            [3, "a"],
            ["x", "b"],
          ],
          first: "2",
        },
      }),
    ).toEqual({
      ok: true,
      msg: "",
      data: { boot: "7", lines: [[3, "a"]], first: 2 },
    });
    expect(readAck("levelStats", { ok: 0, msg: 5 })).toEqual({ ok: false, msg: "5" });
    expect(readAck("levelStats", "nonsense")).toEqual({ ok: false, msg: "" });
  });

  it("reads stage counts with empty cells for amounts that cannot be shown", () => {
    expect(
      readLevelStatsData({ total: [[1, "2"], "x"], amounts: [1000, "", "abc", "2000"], patsAll: "3" }),
    ).toEqual({
      total: [
        [1, 2, 0],
        [0, 0, 0],
      ],
      amounts: [1000, null, null, 2000],
      rooms: [],
      pats: [],
      patsAll: 3,
    });
  });
});

// What the PC program sends is outside our control: every reader takes any JSON without throwing.
describe("readers over any JSON", () => {
  const anyJson = fc.jsonValue({ maxDepth: 4 });
  it.each([
    ["live", (x: unknown) => readLive(x, readLive(x))],
    ["cfg", (x: unknown) => readCfg(x, readCfg(x))],
    ["an acknowledgement", (x: unknown) => [readAck("levelStats", x), readAck("logPage", x)]],
    ["stage counts", readLevelStatsData],
    ["an older log page", readLogPageData],
  ] as const)("reads %s without throwing", (_name, read) => {
    fc.assert(fc.property(anyJson, (value) => void read(value)));
  });

  it("reads any record of live fields into the typed shape", () => {
    const fields = fc.dictionary(
      fc.constantFrom("running", "profit", "rooms", "active", "flow", "confA", "elapsed", "__proto__"),
      fc.jsonValue({ maxDepth: 3 }),
    );
    fc.assert(
      fc.property(fields, (raw) => {
        const live = readLive(raw);
        expect(typeof live?.running).toBe("boolean");
        expect(Number.isFinite(live?.profit)).toBe(true);
        expect(Array.isArray(live?.rooms) && Array.isArray(live?.flow)).toBe(true);
      }),
    );
  });
});
