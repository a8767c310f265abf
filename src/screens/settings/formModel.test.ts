import { describe, expect, it } from "vitest";
import {
  canSendNow,
  type FormState,
  hasChanges,
  planSave,
  type RunState,
  rebase,
  revert,
  saveOutcomeToast,
  setField,
  settleSave,
  startForm,
} from "./formModel";
import type { PendingPreset } from "./presets";

const cfg = {
  money: { mode: "마틴", base: 10000, max: 6, ratio: 100 },
  psOn: false,
  psLimit: 0,
  lsOn: true,
  lsLimit: 300000,
  virtual: false,
  grAmt: 200000,
  sysId: "",
};
const stopped: RunState = { running: false, paused: false };
const running: RunState = { running: true, paused: false };
const paused: RunState = { running: false, paused: true };

const preset: PendingPreset = {
  amt: "10000,20000",
  strategy: "pat",
  pats: null,
  hop: null,
  sticky: null,
  tieGrid: null,
  cnf: null,
  rowf: null,
  exact: null,
  roomsOff: null,
  sysId: "",
  name: "",
  unread: [],
};

function edited(...edits: [string, string | boolean][]): FormState {
  let s = startForm(cfg, 1);
  for (const [k, v] of edits) s = setField(s, k as never, v as never);
  return s;
}

describe("marks", () => {
  it("marks a field that differs from the PC's value and unmarks it when typed back", () => {
    let s = edited(["base", "20000"], ["lsOn", false]);
    expect(s.changedKeys).toEqual(["base", "lsOn"]);
    s = setField(s, "base", "10000");
    expect(s.changedKeys).toEqual(["lsOn"]);
    s = setField(s, "lsOn", true);
    expect(hasChanges(s)).toBe(false);
  });

  it("keeps the order in which keys were first changed", () => {
    const s = edited(["max", "7"], ["base", "2만"], ["max", "8"]);
    expect(s.changedKeys).toEqual(["max", "base"]);
  });
});

describe("rebase on a new cfgVer", () => {
  it("follows the PC's values and keeps what the user typed, marked", () => {
    const s = rebase(edited(["base", "2만"]), { ...cfg, money: { ...cfg.money, base: 30000, max: 8 } }, 2);
    expect([s.form.base, s.form.max, s.baseline.base]).toEqual(["2만", "8", "30,000"]);
    expect(s.changedKeys).toEqual(["base"]);
  });

  it("keeps a mark even when the PC now holds the typed value", () => {
    const s = rebase(edited(["base", "20000"]), { ...cfg, money: { ...cfg.money, base: 20000 } }, 2);
    expect(s.changedKeys).toEqual(["base"]);
  });

  it("does nothing for the same version", () => {
    const s = edited(["base", "2만"]);
    expect(rebase(s, { ...cfg, lsOn: false }, 1)).toBe(s);
  });
});

it("revert drops the edits and a pending preset", () => {
  const s = revert({ ...edited(["base", "2만"]), pendingPreset: preset }, cfg);
  expect([s.form.base, s.changedKeys, s.pendingPreset, hasChanges(s)]).toEqual(["10,000", [], null, false]);
});

describe("can send now", () => {
  it.each<[string, [string, string | boolean][], RunState, boolean]>([
    ["a stopped PC takes anything", [["mode", "계단"]], stopped, true],
    ["running holds the mode", [["mode", "계단"]], running, false],
    [
      "running sends the loss stop",
      [
        ["mode", "계단"],
        ["lsLimit", "5만"],
      ],
      running,
      true,
    ],
    ["paused sends the mode", [["mode", "계단"]], paused, true],
    ["paused holds the virtual switch", [["virtual", true]], paused, false],
    ["no changes", [], stopped, false],
  ])("%s", (_, edits, run, out) => expect(canSendNow(edited(...edits), run)).toBe(out));

  it("counts a pending preset unless running", () => {
    const s = { ...edited(), pendingPreset: preset };
    expect([hasChanges(s), canSendNow(s, stopped), canSendNow(s, paused), canSendNow(s, running)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("the save plan", () => {
  it("sends the changed groups with the normalised texts shown at once", () => {
    const plan = planSave(
      edited(["base", "1만5천"], ["psOn", true], ["psLimit", "10만"]),
      stopped,
      cfg,
      false,
    );
    if (plan.kind !== "send") throw new Error(plan.kind);
    expect(plan.payload).toEqual({ base: "15000", psOn: true, psLimit: "100000" });
    expect([plan.state.form.base, plan.state.form.psLimit, plan.state.saving]).toEqual([
      "15,000",
      "100,000",
      true,
    ]);
    expect(plan.state.changedKeys).toEqual(["base", "psOn", "psLimit"]);
  });

  it("holds back the mode while running and says so after the save", () => {
    const s = edited(["mode", "계단"], ["lsLimit", "50만"]);
    const plan = planSave(s, running, cfg, false);
    if (plan.kind !== "send") throw new Error(plan.kind);
    expect(plan.payload).toEqual({ lsOn: true, lsLimit: "500000" });
    expect(saveOutcomeToast(plan, { ok: 1 })).toEqual({
      text: "저장했습니다 — 실행 중이라 방식은 안 보냈습니다(정지한 뒤 다시 저장)",
      kind: "ok",
    });
    const after = settleSave(plan.state, plan, true);
    expect(after.changedKeys).toEqual(["mode"]);
    expect([after.form.mode, after.form.lsLimit, after.saving]).toEqual(["계단", "300,000", false]);
  });

  it("holds back the virtual switch while paused", () => {
    const plan = planSave(edited(["mode", "계단"], ["virtual", true]), paused, cfg, false);
    if (plan.kind !== "send") throw new Error(plan.kind);
    expect(plan.payload).toEqual({ mode: "계단" });
    expect(saveOutcomeToast(plan, { ok: 1, msg: "바꿨습니다" }).text).toBe(
      "저장했습니다 — 일시정지 중이라 가상모드는 안 보냈습니다(정지한 뒤 다시 저장)",
    );
  });

  it.each<[string, [string, string | boolean][], RunState, string]>([
    [
      "running with only the mode",
      [["mode", "계단"]],
      running,
      "실행 중이라 방식은 못 바꿉니다 — 정지한 뒤 저장하세요",
    ],
    [
      "running with base, mode and base again",
      [
        ["base", "2만"],
        ["mode", "계단"],
        ["max", "3"],
        ["virtual", true],
      ],
      running,
      "실행 중이라 베이스·방식·최대단계·가상모드는 못 바꿉니다 — 정지한 뒤 저장하세요",
    ],
    [
      "paused with only virtual",
      [["virtual", true]],
      paused,
      "일시정지 중이라 가상모드는 못 바꿉니다 — 정지한 뒤 저장하세요",
    ],
    ["only a bad base", [["base", "abc"]], stopped, "맞지 않는 값이라 저장하지 않았습니다: 베이스"],
  ])("refuses %s", (_, edits, run, toast) => {
    const plan = planSave(edited(...edits), run, cfg, false);
    expect(plan.kind).toBe("refused");
    if (plan.kind === "refused") {
      expect(plan.toast).toBe(toast);
      expect(plan.state.saving).toBe(false);
    }
  });

  it("saves the profit stop and names the bad max stage, which stays marked", () => {
    const plan = planSave(edited(["max", "0"], ["psOn", true]), stopped, cfg, false);
    if (plan.kind !== "send") throw new Error(plan.kind);
    expect(plan.payload).toEqual({ psOn: true, psLimit: "0" });
    expect(saveOutcomeToast(plan, { ok: 1 }).text).toBe(
      "저장했습니다 — 맞지 않는 값이라 안 보냄: 최대단계(1~40)",
    );
    expect(settleSave(plan.state, plan, true).changedKeys).toEqual(["max"]);
  });

  it("keeps marks and normalised values after a failed save and shows the PC's message", () => {
    const plan = planSave(edited(["base", "1만"]), stopped, cfg, false);
    if (plan.kind !== "send") throw new Error(plan.kind);
    const failed = settleSave(plan.state, plan, false);
    expect(saveOutcomeToast(plan, { ok: 0 })).toEqual({ text: "저장하지 못했습니다", kind: "err" });
    expect([failed.form.base, failed.changedKeys, failed.saving]).toEqual(["10,000", ["base"], false]);
    expect(saveOutcomeToast(plan, { ok: 0, msg: "PC 가 바빠요" }).text).toBe("PC 가 바빠요");
    expect(saveOutcomeToast(plan, { ok: 1, msg: "이미 그 값입니다" }).text).toBe("이미 그 값입니다");
  });

  describe("with a pending preset", () => {
    it("sends only the preset's parts when no setting changed", () => {
      const plan = planSave({ ...edited(), pendingPreset: preset }, stopped, cfg, false);
      expect(plan).toMatchObject({ kind: "presetOnly", preset, toast: "서식을 적용했습니다" });
      expect(plan.state.pendingPreset).toBeNull();
      expect(planSave({ ...edited(), pendingPreset: preset }, stopped, cfg, true)).toMatchObject({
        toast: null,
      });
    });

    it("adds the preset's system id to the settings and carries its parts", () => {
      const plan = planSave({ ...edited(["seOn", true]), pendingPreset: preset }, stopped, cfg, true);
      if (plan.kind !== "send") throw new Error(plan.kind);
      expect(plan.payload).toEqual({ seOn: true, sysId: "" });
      expect(plan.preset).toBe(preset);
    });

    it("sends no system id to a PC program without system strategies", () => {
      const { sysId: _, ...older } = cfg;
      const plan = planSave({ ...edited(["seOn", true]), pendingPreset: preset }, stopped, older, true);
      if (plan.kind !== "send") throw new Error(plan.kind);
      expect(plan.payload).toEqual({ seOn: true });
    });

    it("holds the preset again when every changed group is refused", () => {
      const plan = planSave({ ...edited(["base", "x"]), pendingPreset: preset }, stopped, cfg, true);
      expect(plan.kind).toBe("refused");
      expect(plan.state.pendingPreset).toBe(preset);
    });

    it("keeps the preset held while running", () => {
      const plan = planSave({ ...edited(["seOn", true]), pendingPreset: preset }, running, cfg, false);
      if (plan.kind !== "send") throw new Error(plan.kind);
      expect([plan.preset, plan.state.pendingPreset]).toEqual([null, preset]);
    });
  });
});
