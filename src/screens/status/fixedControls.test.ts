import { describe, expect, it } from "vitest";
import {
  armButton,
  armConfirm,
  fineLine,
  howToNote,
  type OrderAnswer,
  resolveConfirm,
  resolveWhat,
  sessionLineTexts,
  unknownOrderText,
  virtualBudgetText,
  virtualStartConfirm,
} from "./fixedControls";
import { fixedModeWithDefaults } from "./fixedMode";
import { lineText } from "./richText";
import { confAOf } from "./testState";

const fixedModeOf = (raw: Record<string, unknown>) => fixedModeWithDefaults(confAOf(raw));

const open = { ok: true, why: "" };
const closed = { ok: false, why: "보기만" };

describe("arm button", () => {
  it.each([
    ["ready", {}, open, { shown: true, text: "자정 자동시작 예약", disabled: false }],
    ["gate closed", {}, closed, { shown: true, text: "자정 자동시작 예약", disabled: true }],
    [
      "checking the balance, next day used",
      { armWaiting: true, usedNext: true },
      open,
      { shown: true, text: "잔고 확인 중…", disabled: true },
    ],
    [
      "next day used",
      { usedNext: true },
      open,
      { shown: true, text: "다음 날 사용권 이미 씀", disabled: true },
    ],
    ["armed", { armDate: "2025-03-02" }, open, { shown: false }],
    ["real session running", { real: { state: "Running" } }, open, { shown: false }],
    ["real session draining", { real: { state: "Draining" } }, open, { shown: false }],
    ["real session closed", { real: { state: "Closed" } }, open, { shown: true }],
  ])("%s", (_name, confA, gate, expected) => {
    expect(armButton(fixedModeOf(confA), gate)).toMatchObject(expected);
  });
});

describe("card texts", () => {
  it("adds the reset step to the fine line only when set", () => {
    expect(fineLine(fixedModeOf({}))).toBe(
      "1단 20,000 → 6단 1,260,000원 · 하루 예산 2,800,000원 · 목표 +700,000원 · 6단에서 지면 그날 끝 · 실전은 매일 00:00 자동 시작만",
    );
    expect(fineLine(fixedModeOf({ resetStep: 300000 }))).toContain(
      "목표 +700,000원 · 수익 +300,000원마다 모든 단계 1단 · 6단에서",
    );
  });

  it("names the band and budget in the how-to note", () => {
    expect(howToNote(fixedModeOf({ band: "1~2원", budget: 1234567 }))).toBe(
      "쓰는 법: 잔고를 1~2원으로 맞추고 밤 11시~11시 59분에 예약 → 자정까지 PC·카지노 창 켜 두기. 다음 날은 수익을 출금하고 잔액을 1,234,567원으로 맞춘 뒤 다시 예약.",
    );
  });

  it("writes a session's two lines", () => {
    const real = fixedModeOf({
      real: {
        state: "Running",
        p: 5000,
        b0: 2800000,
        reduced: true,
        r: 40000,
        avail: 2765000,
        bets: 12,
        start: "00:00:03",
        stop: "목표 도달",
      },
    }).real;
    if (!real) throw new Error("session expected");
    expect(sessionLineTexts(real, "실전")).toEqual({
      head: "실전 · 진행",
      detail:
        "예산 2,800,000 (축소 예산) · 걸린 돈 40,000 · 가용 2,765,000 · 배팅 12번 · 시작 00:00:03 · 목표 도달",
    });
  });

  it("bolds the band in the arm confirm", () => {
    const confirm = armConfirm(fixedModeOf({ name: "확정형B" }));
    expect(confirm).toMatchObject({ title: "자정 자동시작 예약할까요?", ok: "예약" });
    expect(lineText(confirm.body[0])).toBe(
      "다음 00:00 에 확정형B으로 자동 시작합니다. 지금 카지노 잔고를 확인해서 2,700,000~3,000,000원일 때만 예약됩니다.",
    );
    expect(confirm.body[0].spans.find((s) => s.bold)?.text).toBe("2,700,000~3,000,000원");
    expect(lineText(confirm.body[1])).toContain("목표 +700,000원이 되면 그날 끝");
  });
});

describe("virtual budget", () => {
  it("follows the PC's value until edited, then keeps the typed text, even empty", () => {
    expect(virtualBudgetText(null, fixedModeOf({ vbudget: 1000000 }))).toBe("1,000,000");
    expect(virtualBudgetText(null, fixedModeOf({ budget: 2500000 }))).toBe("2,500,000");
    expect(virtualBudgetText("3만", fixedModeOf({ vbudget: 1000000 }))).toBe("3만");
    expect(virtualBudgetText("", fixedModeOf({}))).toBe("");
  });

  it("shows the typed text in the confirm", () => {
    expect(lineText(virtualStartConfirm(fixedModeOf({}), "").body[0])).toBe(
      "확정형A · 모의 잔고 원 · 실제 돈은 나가지 않습니다.",
    );
  });
});

describe("unknown orders", () => {
  it.each<[string, OrderAnswer, string, string]>([
    ["B", "win", "B", "뱅커 결과"],
    ["B", "lose", "P", "플레이어 결과"],
    ["P", "win", "P", "플레이어 결과"],
    ["P", "lose", "B", "뱅커 결과"],
    ["?", "lose", "B", "뱅커 결과"],
    ["B", "tie", "T", "타이"],
    ["P", "none", "none", "카지노에 안 걸렸음"],
  ])("side %s answered %s sends %s", (side, answer, what, result) => {
    const order = { id: 1, room: "스피드 3", side, amount: 40000, at: "00:31" };
    expect(resolveWhat(side, answer)).toBe(what);
    expect(lineText(resolveConfirm(order, what).body[0])).toBe(
      `스피드 3 40,000원 → ${result} — 카지노 배팅 내역과 맞는지 꼭 확인하세요.`,
    );
  });

  it("names any side other than B as player in the banner", () => {
    expect(unknownOrderText({ id: 1, room: "A", side: "X", amount: 1000, at: "01:02" })).toBe(
      "접수 불명: A 플레이어 1,000원 (01:02) — 카지노 배팅 내역을 보고 고르세요",
    );
  });
});
