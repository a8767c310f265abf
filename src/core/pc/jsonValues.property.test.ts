import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readNumber } from "./jsonValues";

// The plain decimal form as one regular expression: exact, but it backtracks quadratically on a long run
// of digits, so it serves only as the reference on short texts.
const refDecimal = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/;
const refNumber = (x: string) => {
  if (!refDecimal.test(x)) return undefined;
  const n = Number(x);
  return Number.isFinite(n) ? n : undefined;
};

const unit = fc.constantFrom(..."0123456789.+-eEx, \t\u00a0\u3000\n", "\uFEFF");
const shortText = fc.string({ unit, maxLength: 12 });
// Longer than any count the reference could tell apart from a short run.
const runFloor = 4;
const runChar = fc.constantFrom("9", "0", " ", ".", "\t", "-");

describe("readNumber against the grammar", () => {
  it("gives the reference's result on any short text", () => {
    fc.assert(
      fc.property(shortText, (x) => {
        expect(readNumber(x)).toBe(refNumber(x));
      }),
      { numRuns: 3000 },
    );
  });

  it("reads a text with a run of up to 100,000 characters as the reference reads it with a short run", () => {
    const long = fc.record({
      before: fc.string({ unit, maxLength: 3 }),
      c: runChar,
      n: fc.integer({ min: runFloor, max: 100_000 }),
      after: fc.string({ unit, maxLength: 3 }),
    });
    fc.assert(
      fc.property(long, ({ before, c, n, after }) => {
        const text = before + c.repeat(n) + after;
        const short = refNumber(before + c.repeat(runFloor) + after);
        // The same shape decides; the value is the long text's own.
        const expected = short === undefined ? undefined : refValue(text);
        expect(readNumber(text)).toBe(expected);
      }),
      { numRuns: 200 },
    );
  });
});

function refValue(text: string): number | undefined {
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
