import { describe, expect, it } from "vitest";
import { readCfg, readLive } from "../../../core/pc";
import { formFromCfg } from "../settingsForm";
import type { PendingPreset } from "./pendingPreset";
import {
  buildPresetFile,
  presetFileName,
  presetFileText,
  savedTimeText,
  settingsForFile,
} from "./presetFile";

const cfg = readCfg({
  money: { mode: "마틴", base: 10000, max: 6, ratio: 100 },
  lsOn: true,
  lsLimit: 300000,
  mfStop: true,
  elSkip: true,
  virtual: true,
  wlOn: true,
  arP: true,
  topn: 7,
  strategy: "pat",
  useCustomAmt: true,
  customAmt: "10000,20000",
  userPats: "+G:PB>P",
  hopOn: true,
  picExact: false,
});
if (!cfg) throw new Error("no cfg");
const form = formFromCfg(cfg);
const live = readLive({
  rooms: [
    { name: "바카라 1", on: true },
    { name: "바카라 2", on: false },
    { name: "VIP", on: false },
  ],
});
const at = new Date(2026, 2, 4, 5, 6).getTime();

describe("buildPresetFile", () => {
  it("writes the keys in the file's order, one space per level", () => {
    const text = presetFileText(buildPresetFile("  주말 ", form, cfg, null, live, at));
    expect(Object.keys(JSON.parse(text))).toEqual([
      "type",
      "v",
      "app",
      "name",
      "saved",
      "settings",
      "amt",
      "strategy",
      "pats",
      "hop",
      "sticky",
      "tieGrid",
      "cnf",
      "rowf",
      "exact",
      "topn",
      "roomsOff",
    ]);
    expect(text.split("\n").slice(0, 7)).toEqual([
      "{",
      ' "type": "lumiel-preset",',
      ' "v": 1,',
      ' "app": "루미엘",',
      ' "name": "주말",',
      ' "saved": "2026-03-04 05:06",',
      ' "settings": {',
    ]);
    expect(text).toContain('\n  "mode": "마틴",');
  });

  it("takes the PC program's parts when no file is held", () => {
    expect(buildPresetFile("a", form, cfg, null, live, at)).toMatchObject({
      amt: "10000,20000",
      strategy: "pat",
      pats: "+G:PB>P",
      hop: true,
      sticky: false,
      exact: false,
      topn: "7",
      roomsOff: ["바카라 2", "VIP"],
    });
  });

  it("takes the held file's parts over the PC program's, part by part", () => {
    const held: PendingPreset = {
      amt: "",
      strategy: "t5",
      pats: null,
      hop: false,
      sticky: null,
      tieGrid: true,
      cnf: null,
      rowf: null,
      exact: true,
      roomsOff: [],
      sysId: "",
      name: "",
      unread: [],
    };
    expect(buildPresetFile("a", form, cfg, held, live, at)).toMatchObject({
      amt: "",
      strategy: "t5",
      pats: "+G:PB>P",
      hop: false,
      tieGrid: true,
      exact: true,
      roomsOff: [],
    });
  });

  it("writes empty parts for a PC program that sends none", () => {
    const bare = readCfg({ customAmt: "10000", useCustomAmt: false }) ?? {};
    expect(buildPresetFile("a", formFromCfg(bare), bare, null, null, at)).toMatchObject({
      amt: "",
      strategy: "",
      pats: "",
      hop: false,
      topn: "5",
      roomsOff: [],
    });
  });

  it("keeps the form's unsaved texts and leaves out what a preset never carries", () => {
    const typed = { ...form, base: "2만", mf: "reset1" as const, elSkip: false, elMode: "win" as const };
    const settings = settingsForFile(typed);
    expect(settings).toMatchObject({
      base: "2만",
      mfStop: false,
      mfReset: true,
      elStart: "1",
      elMode: "win",
    });
    expect(Object.keys(settings)).toEqual([
      "mode",
      "base",
      "max",
      "ratio",
      "psOn",
      "psLimit",
      "lsOn",
      "lsLimit",
      "mfStop",
      "mfReset",
      "lsbOn",
      "lsbRound",
      "elOn",
      "elN",
      "elStart",
      "elMode",
      "rwOn",
      "rwN",
      "rbOn",
      "rbN",
      "seOn",
      "drOn",
      "grOn",
      "grAmt",
      "kaAmt",
      "kaMin",
    ]);
    expect(settingsForFile(form).elStart).toBe("skip");
  });

  it("cuts the name to 30 characters without splitting an emoji", () => {
    expect(buildPresetFile("😀".repeat(31), form, cfg, null, null, at).name).toBe("😀".repeat(30));
  });

  it("writes the saved time with two digits for every part but the year", () => {
    expect(savedTimeText(new Date(987, 0, 1, 0, 0).getTime())).toBe("987-01-01 00:00");
    expect(savedTimeText(new Date(2026, 11, 31, 23, 59).getTime())).toBe("2026-12-31 23:59");
  });
});

describe("presetFileName", () => {
  it.each([
    ["주말", "루미엘서식-주말.json"],
    ["  주말  ", "루미엘서식-주말.json"],
    ["a/b:c", "루미엘서식-a_b_c.json"],
    ['\\*?"<>|', "루미엘서식-_______.json"],
    ["줄\n바꿈\t탭", "루미엘서식-줄_바꿈_탭.json"],
    ["가".repeat(45), `루미엘서식-${"가".repeat(40)}.json`],
    ["..", "루미엘서식-...json"],
  ])("%j gives %j", (name, fileName) => {
    expect(presetFileName(name)).toBe(fileName);
  });
});
