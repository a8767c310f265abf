import { describe, expect, it } from "vitest";
import { applyRatio, clampRatio, roundToHundred, stageAmount, stageCount, statsStageAmount } from "./money";

const table = (mode: string, base: number, max: number) =>
  Array.from({ length: stageCount(mode, max) }, (_, i) => stageAmount(mode, base, i + 1));

describe("mode formulas at base 10,000 and max stage 10", () => {
  it.each([
    ["마틴", "10,000, 20,000, 40,000, 80,000, 160,000, 320,000, 640,000, 1,280,000, 2,560,000, 5,120,000"],
    ["수정마틴", "10,000, 20,000, 40,000, 70,000, 120,000, 180,000, 270,000, 405,000, 608,000, 912,000"],
    ["계단", "10,000, 20,000, 30,000, 40,000, 50,000, 60,000, 70,000, 80,000, 90,000, 100,000"],
    [
      "슈퍼마틴",
      "10,000, 30,000, 70,000, 150,000, 310,000, 630,000, 1,270,000, 2,550,000, 5,110,000, 10,230,000",
    ],
    ["굿맨", "10,000, 20,000, 30,000, 50,000"],
    ["피보나치", "10,000, 10,000, 20,000, 30,000, 50,000, 80,000, 130,000, 210,000, 340,000, 550,000"],
    ["1-3-2-4", "10,000, 30,000, 20,000, 40,000"],
    ["루틴", "10,000, 5,000, 2,500, 1,300, 600, 300, 200, 100, 100, 100"],
    ["홍콩크루즈", "10,000, 13,300, 20,000, 30,000, 43,300, 63,300, 93,300, 136,700, 200,000, 293,300"],
  ])("%s", (mode, stages) => {
    expect(table(mode, 10000, 10)).toEqual(stages.split(", ").map((t) => Number(t.replace(/,/g, ""))));
  });

  it("works a name without a formula of its own like 마틴", () => {
    expect(table("파롤리", 10000, 4)).toEqual([10000, 20000, 40000, 80000]);
  });

  it("keeps 수정마틴's factors on one decimal far up the table", () => {
    // 60.8 × 1.5 = 91.2, 91.2 × 1.5 = 136.8, 136.8 × 1.5 = 205.2
    expect([11, 12].map((n) => stageAmount("수정마틴", 10000, n))).toEqual([1368000, 2052000]);
  });

  it("rounds 루틴 at base 1,000 half up to hundreds, never below 100", () => {
    expect(table("루틴", 1000, 5)).toEqual([1000, 500, 300, 100, 100]);
  });

  it.each([2, 10, 40])("gives 굿맨 and 1-3-2-4 four stages at max stage %i", (max) => {
    expect(stageCount("굿맨", max)).toBe(4);
    expect(stageCount("1-3-2-4", max)).toBe(4);
    expect(stageCount("마틴", max)).toBe(max);
  });
});

describe("roundToHundred", () => {
  it.each([
    [1250, 1300],
    [1249, 1200],
    [49, 100],
    [0, 0],
    [-60, -100],
  ])("%d → %d", (x, out) => expect(roundToHundred(x)).toBe(out));
});

describe("statsStageAmount", () => {
  it.each([
    ["계단", 3, 30000],
    ["슈퍼마틴", 3, 70000],
    ["수정마틴", 4, 80000],
    ["홍콩크루즈", 2, 20000],
  ])("%s stage %i → %i", (mode, n, out) => expect(statsStageAmount(mode, 10000, n)).toBe(out));
});

describe("bet ratio", () => {
  it.each([
    ["55", 55],
    ["5", 10],
    ["", 100],
    ["0", 100],
    ["2000", 1000],
    ["55.5%", 56],
    ["1.2.3", 100],
  ])("clampRatio(%j) = %i", (text, out) => expect(clampRatio(text)).toBe(out));

  it.each([
    [10000, 55, 5500],
    [1000, 33, 300],
    [150, 10, 100],
    [10000, 100, 10000],
    [0, 50, 0],
    [1250, 100, 1250],
    [1050, 50, 500],
  ])("applyRatio(%i, %i) = %i", (amount, ratio, out) => expect(applyRatio(amount, ratio)).toBe(out));
});
