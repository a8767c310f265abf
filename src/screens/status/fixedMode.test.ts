import { describe, expect, it } from "vitest";
import { fixedModeWithDefaults, runStateLabel, shownSession } from "./fixedMode";
import { confAOf } from "./testState";

const fixedModeOf = (raw: unknown) => fixedModeWithDefaults(confAOf({ ...(raw as object) }));
const readSession = (raw: unknown) => shownSession(confAOf({ real: raw }).real);

describe("fixed-mode record", () => {
  it.each([
    ["missing", undefined],
    ["empty texts and zeros", { name: "", band: "", budget: 0, target: 0, vbudget: 0 }],
    ["not a record", "확정형B"],
  ])("falls back to the defaults when %s", (_name, x) => {
    expect(fixedModeOf(x)).toMatchObject({
      name: "확정형A",
      band: "2,700,000~3,000,000원",
      budget: 2800000,
      target: 700000,
      vbudget: 2800000,
      resetStep: 0,
      armDate: "",
      real: null,
      virt: null,
      unknown: [],
    });
  });

  it("takes the simulated balance from the budget when it has none of its own", () => {
    expect(fixedModeOf({ budget: 1500000 }).vbudget).toBe(1500000);
    expect(fixedModeOf({ budget: 1500000, vbudget: "900000" }).vbudget).toBe(900000);
  });

  it("treats a closed session as none but still lists its unknown orders", () => {
    const fm = fixedModeOf({
      real: {
        state: "Closed",
        unknown: [{ id: 7, room: "A", side: "B", amount: 20000, at: "00:12" }, "bad"],
      },
    });
    expect(fm.real).toBeNull();
    expect(fm.unknown).toEqual([{ id: 7, room: "A", side: "B", amount: 20000, at: "00:12" }]);
  });

  it("reads a present session's fields", () => {
    expect(
      readSession({ state: "Draining", p: "-3000", b0: 2800000, reduced: 1, bets: 4, start: "00:00" }),
    ).toEqual({
      state: "Draining",
      p: -3000,
      b0: 2800000,
      reduced: true,
      r: 0,
      avail: 0,
      bets: 4,
      start: "00:00",
      stop: "",
      unknown: [],
    });
    expect(readSession(null)).toBeNull();
  });

  it.each([
    ["Running", "진행"],
    ["Draining", "마무리(신규 없음·정산 중)"],
    ["Closed", "끝"],
    ["ReconcileRequired", "대사 필요"],
    ["Paused", "Paused"],
    ["constructor", "constructor"],
    ["", ""],
  ])("state %s reads %s", (state, label) => {
    expect(runStateLabel(state)).toBe(label);
  });
});
