import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  formatAgo,
  formatCount,
  formatDuration,
  formatMan,
  formatRate,
  formatRate1,
  formatSigned,
  formatSignedWon,
  formatStage,
  formatWon,
  signClass,
} from "./formats";
import { parseMoneyText } from "./parseMoneyText";
import { formatWonUnits } from "./wonUnits";

const M = "\u2212";

describe("formats", () => {
  it.each([
    [formatCount, [1234567], "1,234,567"],
    [formatCount, [-1234.5], "-1,234"],
    [formatCount, [2.5], "3"],
    [formatCount, [-0.4], "0"],
    [formatCount, ["12345.6"], "12,346"],
    [formatCount, ["12abc"], "0"],
    [formatCount, [undefined], "0"],
    [formatCount, [Number.NaN], "0"],
    [formatCount, ["9".repeat(400)], "0"],
    [formatCount, [-1e21], "-1,000,000,000,000,000,000,000"],
    [formatWon, [-5000], "-5,000원"],
    [formatSigned, [0.4], "0"],
    [formatSigned, [-0.4], "0"],
    [formatSigned, [1500], "+1,500"],
    [formatSignedWon, [-5000], `${M}5,000원`],
    [formatAgo, [undefined], ""],
    [formatAgo, [-1], ""],
    [formatAgo, [59.5], "60초 전"],
    [formatAgo, [60], "1분 전"],
    [formatAgo, [3599], "60분 전"],
    [formatAgo, [5400], "2시간 전"],
    [formatRate, [2, 1], "67%"],
    [formatRate1, [2, 1], "66.7%"],
    [formatRate1, [1, 0], "100.0%"],
    [formatRate, [0, 0], "·"],
    [formatRate, [1, -1], "·"],
    [formatStage, [12, 10], "10단 이상"],
    [formatStage, [3, 10], "3단"],
    [formatStage, [3, 0], "3단"],
    [formatStage, [0], "·"],
    [formatDuration, [89999], "1분"],
    [formatDuration, [90000], "2분"],
    [formatDuration, [5430000], "1시간 31분"],
    [formatDuration, [3600000], "1시간 0분"],
    [formatDuration, [-60000], "0분"],
    [formatMan, [5000, true], "+5,000"],
    [formatMan, [0, true], "0"],
    [formatMan, [-12345], `${M}1.2만`],
    [formatMan, [1234567], "123만"],
    [formatMan, [123456789], "12,346만"],
    [formatMan, [12345], "1.2만"],
    [formatMan, [10000], "1만"],
    [formatMan, [999499], "99.9만"],
    [formatMan, [999500], "100만"],
    [formatMan, [9999.6], "10,000"],
  ] as const)("%o of %j gives %s", (fn, args, expected) => {
    expect((fn as (...a: unknown[]) => string)(...args)).toBe(expected);
  });

  it.each([
    [5, "profit"],
    [-0.1, "loss"],
    [0, ""],
    ["x", ""],
  ])("signClass(%j) is %j", (x, cls) => {
    expect(signClass(x)).toBe(cls);
  });
});

describe("parseMoneyText", () => {
  it.each([
    ["1억 5천만", 150000000],
    ["3만5천", 35000],
    ["12,000원", 12000],
    ["₩ 5,000", 5000],
    [`${M}2만`, -20000],
    ["-3,000", -3000],
    ["만", 10000],
    ["0만", 0],
    ["1억0만", 100000000],
    ["천", 1000],
    ["2천5백", 2500],
    ["십만", 100000],
    ["1.5만", 15000],
    ["5.25", 5.25],
    [".5", 0.5],
    ["05", 5],
    ["5k", 0],
    ["1만-5천", 0],
    ["1.2.3만", 12000],
    [".만", 0],
    ["", 0],
    [" , \u00a0", 0],
    [undefined, 0],
    // Too large to hold is not unreadable: callers clamp it to their bound.
    ["9".repeat(400), Number.POSITIVE_INFINITY],
    [`-${"9".repeat(400)}만`, Number.NEGATIVE_INFINITY],
    [`${"9".repeat(400)}억 5천`, Number.POSITIVE_INFINITY],
    ["1e23", 1e23],
    ["1.5E+7", 15000000],
    ["1e400", Number.POSITIVE_INFINITY],
    ["1e", 0],
    ["1e23만", 0],
  ])("reads %j as %d", (text, won) => {
    expect(parseMoneyText(text)).toBe(won);
  });

  it("reads back every amount that formatWon writes", () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        expect(parseMoneyText(formatWon(n))).toBe(n);
        // A leading "+" is not money text; signed amounts read back only when not positive.
        if (n <= 0) expect(parseMoneyText(formatSignedWon(n))).toBe(n);
      }),
    );
  });
});

describe("formatWonUnits", () => {
  it.each([
    [1000000000, "10억"],
    [1234567890, "12억 3,456만 7,890"],
    [1e15, "1,000조"],
    [1500000, "150만"],
    [100000001, "1억 1"],
    [9999, "9,999"],
    [0, "0"],
    [-20000, "-2만"],
  ])("writes %d as %s", (n, text) => {
    expect(formatWonUnits(n)).toBe(text);
  });
});
