import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { digitsAndDotNumber, leadingInteger } from "./textReading";

// Plain loops over the characters as the references: obviously linear and obviously what the readings say.
function refLeadingInteger(text: string): number | null {
  let i = 0;
  while (i < text.length && text[i].trim() === "") i++;
  let sign = "";
  if (text[i] === "+" || text[i] === "-") sign = text[i++];
  let digits = "";
  while (i < text.length && text[i] >= "0" && text[i] <= "9") digits += text[i++];
  return digits ? Number(sign + digits) : null;
}

function refDigitsAndDot(text: string): number {
  let kept = "";
  for (const ch of text) if ((ch >= "0" && ch <= "9") || ch === ".") kept += ch;
  const n = Number(kept);
  return Number.isNaN(n) ? 0 : Math.round(n) || 0;
}

const unit = fc.constantFrom(..."0123456789.+- \t\u3000회만x,");
const run = fc.record({
  before: fc.string({ unit, maxLength: 4 }),
  c: fc.constantFrom("9", "0", " ", ".", "\t", "-", "회"),
  n: fc.integer({ min: 1, max: 100_000 }),
  after: fc.string({ unit, maxLength: 4 }),
});
const text = fc.oneof(
  fc.string({ unit, maxLength: 20 }),
  run.map(({ before, c, n, after }) => before + c.repeat(n) + after),
);

describe("the settings' text readings on long texts", () => {
  it("read every text, runs of up to 100,000 characters included, as the plain loops do", () => {
    fc.assert(
      fc.property(text, (t) => {
        expect(leadingInteger(t)).toBe(refLeadingInteger(t));
        expect(digitsAndDotNumber(t)).toBe(refDigitsAndDot(t));
      }),
      { numRuns: 400 },
    );
  });
});
