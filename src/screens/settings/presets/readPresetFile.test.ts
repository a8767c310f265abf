import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readCfg, readLive } from "../../../core/pc";
import { formFromCfg } from "../settingsForm";
import { buildPresetFile, presetFileText } from "./presetFile";
import { notPresetText, type ReadPreset, readPresetFile, settingsFromFile } from "./readPresetFile";

const ids = ["pat", "t5", "stable"];
const pc = { strategyIds: ids, modes: ["마틴", "계단"] };
const file = (extra: Record<string, unknown> = {}, settings: unknown = {}) =>
  JSON.stringify({ type: "lumiel-preset", v: 1, name: "주말", settings, ...extra });

function read(text: string): ReadPreset {
  const r = readPresetFile(text, pc);
  if (!r.ok) throw new Error(r.error);
  return r.preset;
}

const nothingGiven = {
  amt: null,
  strategy: null,
  pats: null,
  hop: null,
  sticky: null,
  tieGrid: null,
  cnf: null,
  rowf: null,
  exact: null,
  roomsOff: null,
  unread: [],
};

describe("hostile files", () => {
  const deep = `{"type":"lumiel-preset","settings":{"mode":${"[".repeat(100_000)}${"]".repeat(100_000)}}}`;
  it.each([
    ["empty text", ""],
    ["not JSON", "루미엘 서식"],
    ["cut off", file().slice(0, -3)],
    ["a list", "[1,2,3]"],
    ["a bare string", '"lumiel-preset"'],
    ["null", "null"],
    ["another type", JSON.stringify({ type: "lumiel-presets", settings: {} })],
    ["no type", JSON.stringify({ settings: {} })],
    ["no settings", JSON.stringify({ type: "lumiel-preset" })],
    ["settings as a list", JSON.stringify({ type: "lumiel-preset", settings: [] })],
    ["settings as text", JSON.stringify({ type: "lumiel-preset", settings: "{}" })],
    ["settings null", JSON.stringify({ type: "lumiel-preset", settings: null })],
    ["type only on the prototype", '{"__proto__":{"type":"lumiel-preset","settings":{}}}'],
    ["deep nesting beside the type", `[${"[".repeat(100_000)}${"]".repeat(100_000)}]`],
  ])("refuses %s", (_, text) => {
    expect(readPresetFile(text, pc)).toEqual({ ok: false, error: notPresetText });
  });

  it("reads past deep nesting inside a setting, taking nothing from it", () => {
    expect(deep.length).toBeLessThanOrEqual(262_144);
    expect(read(deep).fields).toEqual({});
  });

  it("takes nothing from __proto__ or constructor keys and leaves Object's prototype alone", () => {
    const text =
      '{"type":"lumiel-preset","name":"x","__proto__":{"hop":true,"polluted":1},"constructor":{"prototype":{"polluted":1}},' +
      '"settings":{"__proto__":{"base":"99999"},"constructor":"x","toString":"y","base":"5000"}}';
    const p = read(text);
    expect(p).toEqual({ name: "x", fields: { base: "5000" }, ...nothingGiven });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(p.fields)).toBe(Object.prototype);
  });

  it("reads a file of exactly 262,144 bytes", () => {
    const head = file({ pats: "+G:PB>P" }, { base: "10000" });
    const text = `${head.slice(0, -1)},"pad":"${"가".repeat(1)}`;
    const padBytes = 262_144 - new TextEncoder().encode(`${text}"}`).length;
    const full = `${text}${"x".repeat(padBytes)}"}`;
    expect(new TextEncoder().encode(full).length).toBe(262_144);
    expect(read(full)).toMatchObject({ fields: { base: "10000" }, pats: "+G:PB>P" });
  });

  it("keeps the first 200 of 300 room names and drops names of 60 characters or more and line breaks", () => {
    const names = Array.from({ length: 300 }, (_, i) => `방${i}`);
    expect(read(file({ roomsOff: names })).roomsOff).toEqual(names.slice(0, 200));
    const long = "가".repeat(60);
    const roomsOff = [
      long,
      "가".repeat(59),
      "😀".repeat(59),
      "바카라 1\n바카라 2",
      7,
      null,
      ["바카라 3"],
      "",
    ];
    expect(read(file({ roomsOff })).roomsOff).toEqual(["가".repeat(59), "😀".repeat(59)]);
  });

  it.each([
    ["a line break", "주말\n서식", "주말서식"],
    ["a right-to-left override", "abc\u202Enosj.exe", "abcnosj.exe"],
    ["isolates and marks", "\u2067주말\u2069\u200F", "주말"],
    ["NUL, escape and DEL", "\u0000주\u001b[31m말\u007f", "주[31m말"],
    ["blanks around", "  주말  ", "주말"],
    ["50 characters", "가".repeat(50), "가".repeat(40)],
    ["emoji cut at 40", "😀".repeat(45), "😀".repeat(40)],
  ])("shows a name with %s cleaned", (_, name, shown) => {
    expect(read(file({ name })).name).toBe(shown);
  });

  it.each([
    ["missing", undefined],
    ["a number", 5],
    ["a list", ["주말"]],
  ])("reads the name as empty when it is %s", (_, name) => {
    expect(read(file({ name })).name).toBe("");
  });

  it("never throws and never gives a field of the wrong kind, whatever JSON it gets", () => {
    const anyJson = fc.jsonValue({ maxDepth: 3 });
    const shaped = fc.record({
      type: fc.constantFrom("lumiel-preset", "x"),
      settings: fc.oneof(fc.dictionary(fc.string(), anyJson), anyJson),
      amt: anyJson,
      strategy: anyJson,
      pats: anyJson,
      hop: anyJson,
      topn: anyJson,
      roomsOff: anyJson,
      name: anyJson,
    });
    fc.assert(
      fc.property(fc.oneof(anyJson, shaped), (value) => {
        const r = readPresetFile(JSON.stringify(value) ?? "", pc);
        if (!r.ok) return;
        for (const v of Object.values(r.preset.fields)) expect(["string", "boolean"]).toContain(typeof v);
        for (const k of ["hop", "sticky", "tieGrid", "cnf", "rowf", "exact"] as const)
          expect([null, true, false]).toContain(r.preset[k]);
        expect(r.preset.roomsOff === null || r.preset.roomsOff.every((n) => typeof n === "string")).toBe(
          true,
        );
      }),
    );
  });
});

describe("the parts of a file", () => {
  it.each([
    [5, "5"],
    ["5", "5"],
    ["05", "05"],
    [40, "40"],
    [41, null],
    [0, null],
    ["abc", null],
    ["5.0", null],
    [5.5, null],
    ["", null],
    [true, null],
  ])("topn %j reads as %j", (topn, expected) => {
    expect(read(file({ topn })).fields.topn ?? null).toBe(expected);
  });

  it.each([
    ["10000,20000,40000", "10000,20000,40000"],
    ["10000원, 20000", "10000,20000"],
    ["", ""],
    ["10000,abc", null],
    ["0", null],
    [10000, null],
    [null, null],
  ])("amt %j reads as %j", (amt, expected) => {
    expect(read(file({ amt })).amt).toBe(expected);
  });

  it("takes a strategy only when the PC program lists it", () => {
    expect(read(file({ strategy: "t5" })).strategy).toBe("t5");
    expect(read(file({ strategy: "confZ" })).strategy).toBeNull();
    expect(read(file({ strategy: "constructor" })).strategy).toBeNull();
    expect(read(file({ strategy: 5 })).strategy).toBeNull();
  });

  it("checks and normalises the pattern list, and ignores one that is not text", () => {
    expect(read(file({ pats: "g:pbb>p; R:00,07,0 ;G:PBB>B;junk" })).pats).toBe("+G:PBB>P;+R:0,7,0");
    expect(read(file({ pats: "" })).pats).toBe("");
    expect(read(file({ pats: ["+G:PB>P"] })).pats).toBeNull();
  });

  it.each([
    [true, true],
    [1, true],
    ["no", true],
    [{}, true],
    [false, false],
    [0, false],
    ["", false],
    [null, null],
    [undefined, null],
  ])("an option %j reads as %j", (hop, expected) => {
    expect(read(file({ hop })).hop).toBe(expected);
  });

  // Each of these once reached the PC: a wiped pattern list, every room switched on, a made-up mode.
  it.each([
    ["a pattern text with nothing readable", { pats: "junk; G:XYZ>Q ;R:99" }, { pats: null }, ["패턴"]],
    ["an empty pattern text", { pats: " ; ;" }, { pats: "" }, []],
    [
      "room names that all fail",
      { roomsOff: ["가".repeat(60), 7, "바카라 1\n바카라 2", "", "  "] },
      { roomsOff: null },
      ["방 체크"],
    ],
    ["an empty room list", { roomsOff: [] }, { roomsOff: [] }, []],
    [
      "a mode the PC does not offer",
      { settings: { mode: "올인", base: "5000" } },
      { fields: { base: "5000" } },
      ["방식"],
    ],
    ["a mode the PC offers", { settings: { mode: "계단" } }, { fields: { mode: "계단" } }, []],
    ["an empty mode", { settings: { mode: "" } }, { fields: {} }, []],
    [
      "a table, a strategy and a top-n that fail, in the file's order",
      { topn: 41, strategy: "confZ", amt: "10000,abc" },
      { amt: null, strategy: null, fields: {} },
      ["금액표", "전략", "상위 방 수"],
    ],
    ["parts left empty", { amt: "", strategy: "", topn: "", pats: null }, { amt: "", strategy: null }, []],
  ])("with %s, leaves it out and says so", (_, parts, taken, unread) => {
    const { settings = {}, ...rest } = parts as { settings?: Record<string, unknown> };
    const p = read(file(rest, settings));
    expect(p).toMatchObject(taken);
    if ("fields" in taken) expect(p.fields).toEqual(taken.fields);
    expect(p.unread).toEqual(unread);
  });

  it("reads a file saved with a byte order mark by a PC editor", () => {
    expect(read(`\uFEFF${file({ topn: 7 })}`).fields.topn).toBe("7");
  });
});

describe("settingsFromFile", () => {
  it.each([
    ["a text as it is", { base: "1만" }, { base: "1만" }],
    ["a number as text", { base: 10000, max: 6 }, { base: "10000", max: "6" }],
    ["a switch as text", { mode: true }, { mode: "true" }],
    ["text cut to 40", { mode: "가".repeat(50) }, { mode: "가".repeat(40) }],
    ["null, lists and objects left out", { base: null, max: [6], ratio: { v: 1 } }, {}],
    [
      "switches by truth value",
      { psOn: 1, lsOn: "", seOn: "0", grOn: 0 },
      { psOn: true, lsOn: false, seOn: true, grOn: false },
    ],
    ["mfStop wins over mfReset", { mfStop: true, mfReset: true }, { mf: "stop" }],
    ["mfReset alone", { mfReset: 1 }, { mf: "reset1" }],
    ["neither busting choice", { mfStop: false }, { mf: "stay" }],
    ["no busting keys, no choice", { mfStop: null }, {}],
    ["elStart skip", { elStart: "skip" }, { elSkip: true }],
    ["elStart 1", { elStart: "1" }, { elSkip: false }],
    ["elMode win", { elMode: "win" }, { elMode: "win" }],
    ["elMode anything else", { elMode: "WIN" }, { elMode: "loss" }],
    ["settings a preset never carries", { virtual: true, wlOn: true, arP: true, arMin: "5", topn: "9" }, {}],
  ])("%s", (_, settings, fields) => {
    expect(settingsFromFile(settings)).toEqual(fields);
  });

  it("leaves elSkip as it is when elStart is missing", () => {
    expect(settingsFromFile({ elN: 3 })).not.toHaveProperty("elSkip");
  });
});

describe("a file the app wrote, read back", () => {
  it("gives the same form fields and parts", () => {
    const cfg = readCfg({
      money: { mode: "계단", base: 5000, max: 8, ratio: 150 },
      psOn: true,
      psLimit: 500000,
      lsOn: true,
      lsLimit: 200000,
      mfReset: true,
      elOn: true,
      elMode: "win",
      elN: 3,
      elSkip: true,
      rwOn: true,
      rwN: 4,
      topn: 12,
      strategy: "t5",
      useCustomAmt: true,
      customAmt: "5000,10000,20000",
      userPats: "+G:PBB>P;-R:0,7,1@L2",
      hopOn: true,
      hopSticky: false,
      tieGrid: true,
      cnf: false,
      rowf: true,
      picExact: true,
    });
    if (!cfg) throw new Error("no cfg");
    const form = { ...formFromCfg(cfg), base: "1만", kaAmt: "2,000" };
    const live = readLive({
      rooms: [
        { name: "바카라 1", on: true },
        { name: "VIP 바카라", on: false },
      ],
    });
    const text = presetFileText(buildPresetFile("주말", form, cfg, null, live, Date.UTC(2026, 0, 2, 3, 4)));
    const back = read(text);
    const { virtual: _v, wlOn: _w, wlLimit: _l, arP: _p, arL: _a, arM: _m, arMin: _n, ...carried } = form;
    expect(back).toEqual({
      name: "주말",
      fields: carried,
      amt: "5000,10000,20000",
      strategy: "t5",
      pats: "+G:PBB>P;-R:0,7,1@L2",
      hop: true,
      sticky: false,
      tieGrid: true,
      cnf: false,
      rowf: true,
      exact: true,
      roomsOff: ["VIP 바카라"],
      unread: [],
    });
  });
});
