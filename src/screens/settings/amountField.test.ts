import { describe, expect, it } from "vitest";
import { amountFieldWidth, amountHint } from "./amountField";

describe("amount fields", () => {
  it.each([
    ["1,000,000,000", "= 10억"],
    ["1000000000000000", "= 1,000조"],
    ["1억5천만", "= 1억 5,000만"],
    ["1,000,001", "= 100만 1"],
    ["1,000,000", ""],
    ["-5,000,000", "= -500만"],
    ["abc", ""],
    ["9".repeat(309), "= 1,000조"],
  ])("reads %j out as %j", (text, hint) => {
    expect(amountHint(text)).toBe(hint);
  });

  it("grows with the text, counting a Hangul syllable as two digits, from its smallest width", () => {
    expect(amountFieldWidth("1,000,000,000,000,000", "", 11)).toBe("calc(22ch + 26px)");
    expect(amountFieldWidth("10만", "", 4)).toBe("calc(5ch + 26px)");
    expect(amountFieldWidth("", "예: 10만", 11)).toBe("calc(11ch + 26px)");
  });
});
