import { describe, expect, it } from "vitest";
import { safetyRows } from "./safetyRows";
import { statusFlags } from "./statusFlags";
import { cfgOf, liveOf, testState } from "./testState";

function rows(cfg: Record<string, unknown> | null, live: Record<string, unknown> = {}) {
  return safetyRows(cfgOf(cfg), liveOf(live), statusFlags(testState(live, cfg)));
}

function row(cfg: Record<string, unknown> | null, label: string, live: Record<string, unknown> = {}) {
  return rows(cfg, live).find((r) => r.label === label);
}

describe("safety card rows", () => {
  it("shows the off values before cfg has arrived", () => {
    expect(rows(null)).toEqual([
      { label: "수익종료", value: "꺼짐", look: "dim" },
      { label: "손실종료", value: "꺼짐", look: "warn" },
      { label: "마틴 터지면", value: "최대단계 그대로 계속", look: "" },
    ]);
  });

  it.each([
    [{ psOn: true, psLimit: 300000 }, "수익종료", "+300,000원", "profit"],
    [{ psOn: true, psLimit: 0 }, "수익종료", "꺼짐", "dim"],
    [{ lsOn: true, lsLimit: 200000 }, "손실종료", "\u2212200,000원", "loss"],
    [{ lsOn: true, lsLimit: 0 }, "손실종료", "꺼짐(금액 0)", "warn"],
    [{ lsOn: false, lsLimit: 5000 }, "손실종료", "꺼짐", "warn"],
    [{ mfStop: true, mfReset: true }, "마틴 터지면", "모든 방 정지", ""],
    [{ mfReset: true }, "마틴 터지면", "터진 패턴만 1단부터", ""],
  ])("%o gives %s %s", (cfg, label, value, look) => {
    expect(row(cfg, label)).toMatchObject({ value, look });
  });

  it("shows the weekly limit with this week's result, only when on with a limit", () => {
    expect(row({ wlOn: true, wlLimit: 1000000 }, "주간 손실 한도", { wlNow: -250000 })).toEqual({
      label: "주간 손실 한도",
      value: "\u22121,000,000원",
      look: "loss",
      extra: "(이번 주 \u2212250,000원)",
    });
    expect(row({ wlOn: true, wlLimit: 0 }, "주간 손실 한도")).toBeUndefined();
  });

  it("counts profit resets only once they have fired", () => {
    expect(row({ grOn: true, grAmt: 100000 }, "수익 초기화")?.value).toBe("+100,000원");
    expect(row({ grOn: true, grAmt: 100000 }, "수익 초기화", { grCount: 2 })?.value).toBe("+100,000원 · 2번");
    expect(row({ grOn: false, grAmt: 100000 }, "수익 초기화")).toBeUndefined();
  });

  it("shows room hopping and keep-alive from the run status", () => {
    expect(row({}, "방 옮겨 다니며 마틴", { hopActive: true, hopLevel: 3, hopRoom: "스피드 5" })?.value).toBe(
      "3단 · 스피드 5",
    );
    expect(row({}, "방 옮겨 다니며 마틴", { hopActive: true, hopLevel: 2 })?.value).toBe("2단");
    expect(row({}, "튕김방지", { kaStatus: "2방 유지 중" })).toMatchObject({
      value: "2방 유지 중",
      look: "dim",
    });
    expect(row({}, "튕김방지")).toBeUndefined();
  });
});
