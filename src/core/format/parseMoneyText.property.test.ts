import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseMoneyText } from "./parseMoneyText";

const unit = fc.constantFrom(..."0123456789.,만억천백십원₩ -x", "\u2212", "\u00a0", "e");
const piece = (maxLength: number) => fc.string({ unit, maxLength });

describe("parseMoneyText on long texts", () => {
  // Commas, blanks and 원 are dropped first, however many there are.
  it("reads a text with a run of up to 100,000 ignored characters as the text without it", () => {
    const long = fc.record({
      before: piece(6),
      c: fc.constantFrom(",", " ", "\u00a0", "원", "\n"),
      n: fc.integer({ min: 1, max: 100_000 }),
      after: piece(6),
    });
    fc.assert(
      fc.property(long, ({ before, c, n, after }) => {
        expect(parseMoneyText(before + c.repeat(n) + after)).toBe(parseMoneyText(before + after));
      }),
      { numRuns: 200 },
    );
  });

  // A run of digits past what a number holds is too large, never unreadable: where the same text with a
  // short run is a positive amount, the long one is Infinity (with its sign) and never 0.
  it("reads a run of up to 100,000 digits as Infinity wherever a short run reads as an amount", () => {
    // No point or exponent before the run: digits after either can make a small number.
    const before = fc.string({
      unit: fc.constantFrom(..."0123456789,만억천백십원₩ -x", "\u2212"),
      maxLength: 4,
    });
    const long = fc.record({
      before,
      n: fc.integer({ min: 400, max: 100_000 }),
      after: piece(4),
    });
    fc.assert(
      fc.property(long, ({ before, n, after }) => {
        const short = parseMoneyText(`${before}9${after}`);
        const got = parseMoneyText(before + "9".repeat(n) + after);
        if (short > 0) expect(got).toBe(Number.POSITIVE_INFINITY);
        else if (short < 0) expect(got).toBe(Number.NEGATIVE_INFINITY);
        else expect(Number.isNaN(got)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });

  it("reads a long run of points or units the way it reads a short one", () => {
    const long = fc.record({
      c: fc.constantFrom(".", "만", "억", "천", "1."),
      n: fc.integer({ min: 3, max: 50_000 }),
      after: piece(3),
    });
    fc.assert(
      fc.property(long, ({ c, n, after }) => {
        const got = parseMoneyText(c.repeat(n) + after);
        const short = parseMoneyText(c.repeat(3) + after);
        // The value grows with the run; whether it reads at all does not.
        expect(got === 0).toBe(short === 0);
      }),
      { numRuns: 200 },
    );
  });
});
