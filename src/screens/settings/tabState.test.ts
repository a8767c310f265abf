import { describe, expect, it } from "vitest";
import { readCfg } from "../../core/pc";
import { type FormState, type RunState, setField, startForm } from "./formModel";
import type { PendingPreset } from "./presets";
import {
  type ControlStates,
  controlStates,
  finePrint,
  modeOptions,
  profitStopNote,
  saveButtonText,
  weeklyLine,
} from "./tabState";

const cfg = { money: { mode: "마틴", base: 10000, max: 6 }, lsOn: true, lsLimit: 300000, elMode: "loss" };
const fresh = startForm(cfg, 1);
const stopped: RunState = { running: false, paused: false };
const running: RunState = { running: true, paused: false };
const paused: RunState = { running: false, paused: true };
const preset = { amt: null, sysId: "" } as unknown as PendingPreset;

function states(over: Partial<Parameters<typeof controlStates>[0]> = {}): ControlStates {
  return controlStates({
    gateOk: true,
    run: stopped,
    form: setField(fresh, "lsLimit", "1"),
    sysId: "",
    editorRows: 3,
    tableCount: 2,
    picked: true,
    ...over,
  });
}

describe("what is enabled", () => {
  const all = (v: boolean): ControlStates => ({
    strategyButtons: v,
    always: v,
    stopped: v,
    addStage: v,
    removeStage: v,
    storedTables: v,
    systemApply: v,
    virtualSwitch: v,
    entryStage: v,
    revert: v,
    save: v,
  });

  it.each<[string, Partial<Parameters<typeof controlStates>[0]>, Partial<ControlStates>]>([
    ["stopped", {}, {}],
    [
      "running",
      { run: running },
      {
        strategyButtons: false,
        stopped: false,
        addStage: false,
        removeStage: false,
        storedTables: false,
        systemApply: false,
        virtualSwitch: false,
      },
    ],
    ["paused", { run: paused }, { virtualSwitch: false }],
    ["gate closed", { gateOk: false }, { ...all(false), revert: true }],
    [
      "saving",
      { form: { ...setField(fresh, "lsLimit", "1"), saving: true } },
      { ...all(false), revert: true },
    ],
    ["system strategy in use", { sysId: "fpb23" }, { strategyButtons: false }],
    ["40 rows", { editorRows: 40 }, { addStage: false }],
    ["one row", { editorRows: 1 }, { removeStage: false }],
    ["tables not loaded", { tableCount: null }, { storedTables: false }],
    ["no tables", { tableCount: 0 }, { storedTables: false }],
    ["nothing picked", { picked: false }, { systemApply: false }],
    ["no changes", { form: fresh }, { revert: false, save: false }],
    ["entry on a win", { form: setField(fresh, "elMode", "win") }, { entryStage: false }],
    [
      "running with only the mode changed",
      { run: running, form: setField(fresh, "mode", "계단") },
      {
        strategyButtons: false,
        stopped: false,
        addStage: false,
        removeStage: false,
        storedTables: false,
        systemApply: false,
        virtualSwitch: false,
        save: false,
      },
    ],
  ])("%s", (_, over, diff) => {
    expect(states(over)).toEqual({ ...all(true), ...diff });
  });
});

describe("the save button's text", () => {
  it.each<[string, FormState, RunState, string, boolean]>([
    ["no changes", fresh, stopped, "바뀐 것 없음", false],
    ["saving", { ...setField(fresh, "base", "1"), saving: true }, stopped, "PC 에 저장하는 중…", false],
    ["two fields", setField(setField(fresh, "base", "1"), "lsOn", false), stopped, "저장 · 2칸", true],
    [
      "a preset",
      { ...setField(fresh, "base", "1"), pendingPreset: preset },
      stopped,
      "저장 · 서식 적용",
      true,
    ],
    ["only locked fields while running", setField(fresh, "mode", "계단"), running, "정지한 뒤 저장", false],
    [
      "virtual changed before the PC paused",
      setField(fresh, "virtual", true),
      paused,
      "정지한 뒤 저장",
      false,
    ],
  ])("%s", (_, form, run, text, icon) => {
    expect(saveButtonText(form, run)).toEqual({ text, icon });
  });
});

describe("notes", () => {
  const note = "1000000|영상 추천값: 하루 수익 100만이면 멈추기";
  it.each([
    [{ ytNote: note, psOn: true, psLimit: 1000000 }, "📌 영상 추천값: 하루 수익 100만이면 멈추기"],
    [{ ytNote: note, psOn: true, psLimit: "1000000.4" }, "📌 영상 추천값: 하루 수익 100만이면 멈추기"],
    [{ ytNote: note, psOn: false, psLimit: 1000000 }, null],
    [{ ytNote: note, psOn: true, psLimit: 900000 }, null],
    [{ ytNote: "|앞이 없음", psOn: true, psLimit: 0 }, null],
    [{ ytNote: "0|영", psOn: true, psLimit: 0 }, null],
    [{ ytNote: "abc|글", psOn: true, psLimit: 1 }, null],
    [{ psOn: true, psLimit: 1 }, null],
  ])("profit-stop note of %j", (raw, out) => expect(profitStopNote(readCfg(raw) ?? {})).toBe(out));

  it.each([
    [{ lsOn: true, lsLimit: 300000, money: { max: 12 } }, "지금 PC 세팅: 손실종료 300,000원 · 최대 12단"],
    [{ lsOn: false, lsLimit: 300000, money: { max: 6 } }, "지금 PC 세팅: 손실종료 꺼짐 · 최대 6단"],
    [{ lsOn: true, lsLimit: 0 }, "지금 PC 세팅: 손실종료 꺼짐 · 최대 0단"],
  ])("fine print of %j", (raw, out) => expect(finePrint(readCfg(raw) ?? {})).toBe(out));

  it.each([
    [125000, "+125,000"],
    [0, "0"],
    [-5000, "-5,000"],
  ])("weekly result %d", (n, amount) => expect(weeklyLine(n)).toContain(`총수익 ${amount}원 ·`));

  it("adds the form's mode when the PC's list lacks it", () => {
    expect(modeOptions({ modeList: ["마틴", "계단"] }, "파롤리")).toEqual(["마틴", "계단", "파롤리"]);
    expect(modeOptions({}, "마틴")).toEqual(["마틴"]);
    expect(modeOptions({ modeList: ["마틴"] }, "")).toEqual(["마틴"]);
  });
});
