import { describe, expect, it } from "vitest";
import { clampRatio } from "../../domain/money";
import { buildSaveRequest } from "./buildSaveRequest";
import { nextStageText } from "./money";
import { settingsFromFile } from "./presets";
import type { SaveGroup } from "./saveGroups";
import { formFromCfg, type SettingsForm } from "./settingsForm";

const nines = "9".repeat(309);
const ceiling = "1000000000000000";
const form = formFromCfg({ money: { mode: "마틴", base: 10000, max: 6, ratio: 100 } });
const payloadOf = (edit: Partial<SettingsForm>, group: SaveGroup) =>
  buildSaveRequest({ ...form, ...edit }, [group], 0);

// A number too large to hold goes to its field's upper bound, never to 0 or to the field's default.
describe("a number too large to hold", () => {
  it.each<[string, Partial<SettingsForm>, SaveGroup, Record<string, unknown>]>([
    ["base", { base: nines }, "base", { base: ceiling }],
    ["base in exponent form", { base: "1e23" }, "base", { base: ceiling }],
    ["profit stop", { psOn: true, psLimit: nines }, "ps", { psOn: true, psLimit: ceiling }],
    ["profit stop in 만", { psOn: true, psLimit: `${nines}만` }, "ps", { psOn: true, psLimit: ceiling }],
    ["profit stop 1e23", { psOn: true, psLimit: "1e23" }, "ps", { psOn: true, psLimit: ceiling }],
    ["loss stop", { lsLimit: nines }, "ls", { lsOn: false, lsLimit: ceiling }],
    ["weekly limit", { wlLimit: `${nines}원` }, "wl", { wlOn: false, wlLimit: ceiling }],
    ["ratio", { ratio: nines }, "ratio", { ratio: "1000" }],
    ["late-shoe round", { lsbRound: nines }, "lsb", { lsbOn: false, lsbRound: 90 }],
    ["entry count", { elN: nines }, "el", { elOn: false, elN: 999, elSkip: false, elMode: "loss" }],
    ["rest after a win", { rwN: nines }, "rw", { rwOn: false, rwN: 90 }],
    ["rest after a bust", { rbN: nines }, "rb", { rbOn: false, rbN: 90 }],
    ["restart minutes", { arMin: nines }, "ar", { arP: false, arL: false, arM: false, arMin: "60" }],
    ["profit reset", { grAmt: nines }, "gr", { grOn: false, grAmt: ceiling }],
    ["anti-kick", { kaAmt: nines, kaMin: nines }, "ka", { kaAmt: "100000", kaMin: "30" }],
  ])("%s goes to its upper bound", (_, edit, group, payload) => {
    const req = payloadOf(edit, group);
    expect(req.payload).toStrictEqual(payload);
    expect(req.skipped).toEqual([]);
  });

  it.each<[Partial<SettingsForm>, SaveGroup, string]>([
    [{ max: nines }, "max", "최대단계(1~40)"],
    [{ topn: nines }, "topn", "상위 방 수(1~40)"],
  ])("%j is refused like any count past 40, never read as 0", (edit, group, label) => {
    expect(payloadOf(edit, group).skipped).toEqual([label]);
  });

  it("keeps the ratio and the next stage amount from reading as 0", () => {
    expect(clampRatio(nines)).toBe(1000);
    expect(nextStageText([nines])).toBe("2,000,000,000,000,000");
  });

  it("reads a preset file's numbers as their digits, so a profit stop never gets a limit of 0", () => {
    const fields = settingsFromFile({ psOn: true, psLimit: 1e23, ratio: 1e23, kaMin: 1e-7 });
    expect(fields).toMatchObject({
      psOn: true,
      psLimit: "99999999999999991611392",
      ratio: "99999999999999991611392",
    });
    expect(fields.kaMin).toBe("0.0000001");
    const req = buildSaveRequest({ ...form, ...fields }, ["ps", "ratio", "ka"], 0);
    expect(req.payload).toMatchObject({ psOn: true, psLimit: ceiling, ratio: "1000", kaMin: "3" });
  });
});
