import { describe, expect, it } from "vitest";
import { bustLine, notesLine, periodLine, statsSettingsSummary } from "./statsLines";
import { variantFigures } from "./statsVariant";

const line = (p: { before: string; bold: string; after: string }) => p.before + p.bold + p.after;
const range = (extra: Record<string, unknown> = {}) => ({
  range: {
    days: 21,
    from: "2026-11-01",
    to: "2026-11-21",
    rooms: 20,
    partial_first: "",
    partial: "",
    ...extra,
  },
});

describe("periodLine", () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      "a short record for a long request",
      { ...range(), computed_at: "2026-11-21 13:05:44" },
      60,
      "기록 21일 (2026-11-01 ~ 2026-11-21) — 기록이 아직 21일치뿐입니다 · 방 20개 · 계산 11-21 13:05",
    ],
    ["전체 never says the record is short", range(), 120, "기록 21일 (2026-11-01 ~ 2026-11-21) · 방 20개"],
    [
      "both ends partial",
      range({ partial_first: "2026-11-01", partial: "2026-11-21" }),
      14,
      "기록 21일 (2026-11-01 ~ 2026-11-21, 첫날·마지막 날은 일부) · 방 20개",
    ],
    [
      "the first day partial",
      range({ partial_first: "2026-11-01" }),
      7,
      "기록 21일 (2026-11-01 ~ 2026-11-21, 첫날은 일부) · 방 20개",
    ],
    [
      "the last day partial",
      range({ partial: "2026-11-21" }),
      7,
      "기록 21일 (2026-11-01 ~ 2026-11-21, 마지막 날은 일부) · 방 20개",
    ],
    ["nothing at all", {}, 30, "기록 0일 ( ~ ) · 방 0개"],
  ])("%s", (_, result, days, want) => {
    expect(line(periodLine(result, days))).toBe(want);
    expect(periodLine(result, days).bold).toMatch(/^\d+일$/);
  });
});

describe("bustLine", () => {
  const days = (busts: number[]) => busts.map((b, i) => ({ date: `2026-11-0${i + 1}`, busts: b }));
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "an average of 0.04",
      {},
      { days: [...days([1]), ...Array(24).fill({ date: "x", busts: 0 })] },
      "하루 평균 0번",
    ],
    ["12.6 a day", {}, { days: days([12, 13, 13, 12, 13]) }, "하루 평균 13번"],
    ["2.25 a day", {}, { days: days([2, 2, 3, 2]) }, "하루 평균 2.3번"],
    ["2.0 a day", {}, { days: days([2, 2]) }, "하루 평균 2번"],
    [
      "partial days left out",
      range({ partial_first: "2026-11-01", partial: "2026-11-03" }),
      { days: days([9, 1, 9]) },
      "하루 평균 1번",
    ],
    ["only partial days", range({ partial_first: "2026-11-01" }), { days: days([3]) }, ""],
    [
      "days without busts use active days",
      {},
      { busts: 9, active_days: "4", days: [{ date: "a" }] },
      "하루 평균 2.3번",
    ],
    ["no days to average over", {}, { busts: 3 }, ""],
    [
      "a stop at the top stage",
      { opts: { max_fail: "stop" } },
      { first_bust: "11-03 14:20", days: days([1]) },
      "모든 방 정지면 11-03 14:20쯤 처음 멈춤",
    ],
    ["a stop without a first bust", { max_fail: "stop" }, { days: days([1, 2]) }, "하루 평균 1.5번"],
  ])("%s", (_, result, variant, want) => {
    const whole = { ...result, ...variant };
    expect(bustLine(whole, whole, variantFigures(whole, whole))).toBe(want);
  });
});

describe("statsSettingsSummary", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["nothing known", {}, "마틴 · 1단 0원 · 최대 10단 · 최대단계에서 지면 그 패턴 1단부터"],
    [
      "every part",
      {
        opts: {
          prog: "step",
          max_fail: "stay",
          shoe_reset: 1,
          late_round: "55",
          entry_n: 2,
          entry_mode: "loss",
          entry_skip: true,
          skip_level: 3,
          rest_win: 5,
          rest_bust: 30,
        },
        amounts: [10000, 20000, 30000],
        max_steps: 3,
        exact: 1,
      },
      "계단 · 1단 10,000원 · 최대 3단(30,000원) · 최대단계에서 지면 최대단계 유지 · 새 슈 때 1단 · " +
        "슈 후반 55회차부터 대기 · 기다렸다 걸기 2번 연속 틀리면 → 3단으로 · 이기면 5판 쉬기 · " +
        "마틴 터지면 30판 쉬기 · 그림·규칙 정확히",
    ],
    [
      "a stop from the result's own rule, waits for wins, rest to the shoe's end",
      { max_fail: "stop", opts: { entry_n: 1, entry_mode: "win", rest_win: 0 }, amounts: ["1000"] },
      "마틴 · 1단 1,000원 · 최대 10단(1,000원) · 최대단계에서 지면 모든 방 정지(계산은 그 패턴 1단부터 이어서 셈) · " +
        "기다렸다 걸기 1번 연속 맞으면 → 1단으로 · 이기면 슈 끝까지 쉬기",
    ],
    [
      "rest_win below 0 or unreadable is left out",
      { opts: { rest_win: -1, rest_bust: "x" } },
      "마틴 · 1단 0원 · 최대 10단 · 최대단계에서 지면 그 패턴 1단부터",
    ],
  ])("%s", (_, result, want) => {
    expect(statsSettingsSummary(result)).toBe(want);
  });
});

describe("variant figures from untrusted JSON", () => {
  it("reads texts, nulls and other types as 0 or empty", () => {
    const bad = {
      max_steps: null,
      deep: [],
      level_totals: [[1, "3", "x"], null, "a", [0, 2, 4]],
      max_level: "7",
      busts: {},
      first_bust: 5,
      total_bets: "12",
      pnl: "−5",
      watched: "3",
    };
    const f = variantFigures(bad, bad);
    expect(f).toMatchObject({ top: 10, hasDeep: false, cap: 0, deepest: 7, hits: 5, misses: 4, busts: 0 });
    expect(f).toMatchObject({ firstBust: "5", totalBets: 12, pnl: 0, watched: 3 });
    expect(notesLine(f)).toBe("기다렸다 걸기로 지켜본 신호 3번");
  });

  it("takes the deeper of the depth analysis and the top-stage figure, with its cap", () => {
    const v = { max_steps: 10, deep: { cap: 50, max: 57 }, max_level: 10 };
    expect(variantFigures(v, v)).toMatchObject({ hasDeep: true, cap: 50, deepest: 57 });
    expect(notesLine(variantFigures({}, { rested: 2, late_skipped: 1 }))).toBe(
      "쉬어서 안 건 신호 2번 · 슈 후반이라 안 건 신호 1번",
    );
  });
});
