import { describe, expect, it } from "vitest";
import { readCfg } from "../../core/pc";
import { currentAmountTable, type MartinTable, matchingMartinTable, parseAmountList } from "./amountTables";

describe("parseAmountList", () => {
  it.each([
    ["10000,20000,40000", [10000, 20000, 40000]],
    ["10000, 20000원", [10000, 20000]],
    ["1만", [1]],
    ["1,000", null],
    ["", null],
    ["10000,,20000", null],
    ["10000,0", null],
    ["1000000000000000", [1e15]],
    ["1000000000000001", null],
    [Array(40).fill("1").join(","), Array(40).fill(1)],
    [Array(41).fill("1").join(","), null],
  ])("%j", (text, out) => expect(parseAmountList(text)).toEqual(out));

  it("reads a missing text as empty", () => {
    expect(parseAmountList(undefined)).toBeNull();
  });
});

describe("currentAmountTable", () => {
  it.each([
    [
      "the custom table when it is in use and valid",
      { useCustomAmt: true, customAmt: "5000,7000" },
      [5000, 7000],
    ],
    [
      "the formula when the custom table is unreadable",
      { useCustomAmt: true, customAmt: "x", money: { mode: "계단", base: 1000, max: 3 } },
      [1000, 2000, 3000],
    ],
    [
      "the formula when the custom table is off",
      { useCustomAmt: false, customAmt: "5000", money: { mode: "마틴", base: "10000", max: "3" } },
      [10000, 20000, 40000],
    ],
    [
      "four stages of 굿맨 whatever the max",
      { money: { mode: "굿맨", base: 100, max: 2 } },
      [100, 200, 300, 500],
    ],
    ["none without a base", { money: { mode: "마틴", base: 0, max: 3 } }, null],
    ["none with the max outside 1..40", { money: { mode: "마틴", base: 100, max: 41 } }, null],
    ["none without money settings", {}, null],
  ] as [string, Record<string, unknown>, number[] | null][])("%s", (_, cfg, out) =>
    expect(currentAmountTable(readCfg(cfg) ?? {})).toEqual(out),
  );
});

describe("matchingMartinTable", () => {
  const table = (name: string, amts: unknown): MartinTable => ({
    name,
    data: typeof amts === "string" ? JSON.stringify({ v: 1, amts }) : String(amts),
  });
  const tables = [
    table("깨진 표", "{"),
    table("두 단", "10000,20000"),
    table("같은 두 단", "10000,20000"),
    table("세 단", "10000,20000,40000"),
  ];

  it.each([
    [
      "the first equal table in list order",
      { useCustomAmt: true, customAmt: "10000,20000", money: { max: 2 } },
      "두 단",
    ],
    [
      "none when the max stage differs",
      { useCustomAmt: true, customAmt: "10000,20000", money: { max: 3 } },
      "",
    ],
    [
      "none when the text is not exactly equal",
      { useCustomAmt: true, customAmt: "10000, 20000", money: { max: 2 } },
      "",
    ],
    [
      "none while the formula is in use, even when equal",
      { useCustomAmt: false, customAmt: "10000,20000,40000", money: { mode: "마틴", base: 10000, max: 3 } },
      "",
    ],
  ] as [string, Record<string, unknown>, string][])("%s", (_, cfg, out) =>
    expect(matchingMartinTable(readCfg(cfg) ?? {}, tables)).toBe(out),
  );
});
