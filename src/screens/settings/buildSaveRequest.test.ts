import { describe, expect, it } from "vitest";
import { buildSaveRequest } from "./buildSaveRequest";
import type { SaveGroup } from "./saveGroups";
import { formFromCfg, type SettingsForm } from "./settingsForm";

const base = formFromCfg({ money: { mode: "마틴", base: 10000, max: 6, ratio: 100 } });
const build = (edit: Partial<SettingsForm>, groups: SaveGroup[], grAmt?: unknown) =>
  buildSaveRequest({ ...base, ...edit }, groups, grAmt);

describe("buildSaveRequest, group by group", () => {
  it.each<[string, Partial<SettingsForm>, SaveGroup, Record<string, unknown>, Partial<SettingsForm>]>([
    ["mode", { mode: "계단" }, "mode", { mode: "계단" }, {}],
    ["base 1만", { base: "1만" }, "base", { base: "10000" }, { base: "10,000" }],
    ["base 12,500.5", { base: "12,500.5" }, "base", { base: "12501" }, { base: "12,501" }],
    ["max 12단", { max: "12단" }, "max", { max: "12" }, { max: "12" }],
    ["max 1,0", { max: "1,0" }, "max", { max: "10" }, { max: "10" }],
    ["ratio 5", { ratio: "5" }, "ratio", { ratio: "10" }, { ratio: "10" }],
    ["ratio empty", { ratio: "" }, "ratio", { ratio: "100" }, { ratio: "100" }],
    ["ratio 2000", { ratio: "2000" }, "ratio", { ratio: "1000" }, { ratio: "1000" }],
    ["virtual", { virtual: true }, "virtual", { virtual: true }, {}],
    [
      "profit stop 10만",
      { psOn: true, psLimit: "10만" },
      "ps",
      { psOn: true, psLimit: "100000" },
      { psLimit: "100,000" },
    ],
    ["profit stop 0 shows empty", { psLimit: "0" }, "ps", { psOn: false, psLimit: "0" }, { psLimit: "" }],
    [
      "loss stop negative",
      { lsOn: true, lsLimit: "-5만" },
      "ls",
      { lsOn: true, lsLimit: "0" },
      { lsLimit: "0" },
    ],
    ["weekly limit", { wlLimit: "50만" }, "wl", { wlOn: false, wlLimit: "500000" }, { wlLimit: "500,000" }],
    ["mf stop", { mf: "stop" }, "mf", { mfStop: true, mfReset: false }, {}],
    ["mf reset1", { mf: "reset1" }, "mf", { mfStop: false, mfReset: true }, {}],
    ["topn 7방", { topn: "7방" }, "topn", { topn: "7" }, { topn: "7" }],
    ["late shoe 0 becomes 55", { lsbRound: "0" }, "lsb", { lsbOn: false, lsbRound: 55 }, { lsbRound: "55" }],
    [
      "late shoe 5 becomes 10",
      { lsbRound: "5", lsbOn: true },
      "lsb",
      { lsbOn: true, lsbRound: 10 },
      { lsbRound: "10" },
    ],
    [
      "late shoe 99 becomes 90",
      { lsbRound: "99회" },
      "lsb",
      { lsbOn: false, lsbRound: 90 },
      { lsbRound: "90" },
    ],
    [
      "entry count 0 becomes 2",
      { elN: "0", elMode: "win", elSkip: true, elOn: true },
      "el",
      { elOn: true, elN: 2, elSkip: true, elMode: "win" },
      { elN: "2" },
    ],
    [
      "entry count 5000",
      { elN: "5000" },
      "el",
      { elOn: false, elN: 999, elSkip: false, elMode: "loss" },
      { elN: "999" },
    ],
    ["rest after win empty", { rwN: "" }, "rw", { rwOn: false, rwN: 0 }, { rwN: "0" }],
    ["rest after win 100", { rwN: "100" }, "rw", { rwOn: false, rwN: 90 }, { rwN: "90" }],
    ["rest after bust 0 becomes 1", { rbN: "0" }, "rb", { rbOn: false, rbN: 1 }, { rbN: "1" }],
    ["rest after bust empty becomes 30", { rbN: "" }, "rb", { rbOn: false, rbN: 30 }, { rbN: "30" }],
    ["new shoe", { seOn: true }, "se", { seOn: true }, {}],
    ["daily", { drOn: true }, "dr", { drOn: true }, {}],
    [
      "restart after 90 minutes",
      { arP: true, arMin: "90" },
      "ar",
      { arP: true, arL: false, arM: false, arMin: "60" },
      { arMin: "60" },
    ],
    [
      "restart minutes 2.5",
      { arMin: "2.5분" },
      "ar",
      { arP: false, arL: false, arM: false, arMin: "3" },
      { arMin: "3" },
    ],
    ["profit reset 5만", { grAmt: "5만" }, "gr", { grOn: false, grAmt: "50000" }, { grAmt: "50,000" }],
    [
      "anti-kick 50만, 45 minutes",
      { kaAmt: "50만", kaMin: "45" },
      "ka",
      { kaAmt: "100000", kaMin: "30" },
      { kaAmt: "100,000", kaMin: "30" },
    ],
    [
      "anti-kick nothing readable",
      { kaAmt: "abc", kaMin: "0" },
      "ka",
      { kaAmt: "1000", kaMin: "3" },
      { kaAmt: "1,000", kaMin: "3" },
    ],
  ])("%s", (_, edit, group, payload, fixed) => {
    const req = build(edit, [group]);
    expect(req.payload).toStrictEqual(payload);
    expect(req.fixed).toEqual({ ...base, ...edit, ...fixed });
    expect([...req.sent]).toEqual([group]);
    expect(req.skipped).toEqual([]);
  });

  it.each([
    ["", { grAmt: 200000 }, "200000"],
    ["0", { grAmt: "150000" }, "150000"],
    ["abc", { grAmt: 0 }, "10000"],
    ["", {}, "10000"],
  ] as [string, { grAmt?: unknown }, string][])(
    "profit reset %j falls back to the PC's amount %j",
    (text, cfg, sent) => {
      expect(build({ grAmt: text }, ["gr"], cfg.grAmt).payload.grAmt).toBe(sent);
    },
  );

  it.each<[Partial<SettingsForm>, SaveGroup, string]>([
    [{ base: "abc" }, "base", "베이스"],
    [{ base: "0" }, "base", "베이스"],
    [{ max: "0" }, "max", "최대단계(1~40)"],
    [{ max: "41" }, "max", "최대단계(1~40)"],
    [{ max: "" }, "max", "최대단계(1~40)"],
    [{ topn: "0" }, "topn", "상위 방 수(1~40)"],
    [{ topn: "" }, "topn", "상위 방 수(1~40)"],
  ])("refuses %j", (edit, group, label) => {
    const req = build(edit, [group]);
    expect(req.payload).toEqual({});
    expect(req.sent.size).toBe(0);
    expect(req.skipped).toEqual([label]);
    expect(req.fixed).toEqual({ ...base, ...edit });
  });

  it("leaves an empty mode out without a label", () => {
    const req = build({ mode: "" }, ["mode"]);
    expect([req.payload, req.skipped, req.sent.size]).toEqual([{}, [], 0]);
  });

  it("handles only the groups asked for, in the fixed order, skipping what fails", () => {
    const req = build({ max: "0", psOn: true, psLimit: "10만", topn: "x", base: "2만" }, [
      "topn",
      "ps",
      "max",
      "base",
    ]);
    expect(Object.keys(req.payload)).toEqual(["base", "psOn", "psLimit"]);
    expect(req.skipped).toEqual(["최대단계(1~40)", "상위 방 수(1~40)"]);
    expect([...req.sent]).toEqual(["base", "ps"]);
  });
});
