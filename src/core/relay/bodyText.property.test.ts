import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bodyTextStart } from "./bodyText";

// Pieces that open, close or nest markup in every way a page can get wrong.
const piece = fc.constantFrom(
  "<",
  ">",
  "</",
  "<a",
  "<b>",
  "<!--",
  "-->",
  "<!DOCTYPE html>",
  "<script>",
  "</script>",
  "<style",
  "</STYLE >",
  '"',
  "'",
  "=",
  " ",
  "\n",
  "\t",
  "글",
  "🎯",
  "x",
  "&lt;",
);
const tagInText = /<[A-Za-z/!?]/;
const codePoints = (s: string) => Array.from(s).length;

function checkShape(out: string, max: number) {
  expect(out).not.toMatch(tagInText);
  expect(codePoints(out)).toBeLessThanOrEqual(max);
  expect(out).not.toMatch(/^\s|\s\s|\s$/);
}

describe("bodyTextStart", () => {
  it("gives a bounded text with no tag in it for any mix of markup", () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 80 }), fc.integer({ min: 1, max: 80 }), (parts, max) => {
        checkShape(bodyTextStart(parts.join(""), max), max);
      }),
      { numRuns: 3000 },
    );
  });

  // Each of these would make a parse that looks ahead from every "<" or every quote go quadratic; a
  // linear one reads them all in well under a second.
  it("reads very long adversarial bodies in one pass", () => {
    const long = fc.record({
      unit: fc.constantFrom(
        "<",
        "<a",
        '<a "',
        "<!--",
        "<script>",
        "</script",
        "<a<",
        "< ",
        "\u3000 ",
        "<<b>",
      ),
      n: fc.integer({ min: 1000, max: 120_000 }),
      tail: fc.constantFrom("", ">끝", "-->끝", "</script>끝", '">끝'),
    });
    fc.assert(
      fc.property(long, ({ unit, n, tail }) => {
        checkShape(bodyTextStart(unit.repeat(n) + tail, 60), 60);
      }),
      { numRuns: 40 },
    );
  });

  it("keeps a body without markup as it is, white space folded", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("a", "가", " ", "\n", "\u00A0", "🎯", ">"), maxLength: 100 }),
        (body) => {
          const folded = Array.from(body.replace(/\s+/g, " ").trim()).slice(0, 60).join("").trimEnd();
          expect(bodyTextStart(body, 60)).toBe(folded);
        },
      ),
    );
  });
});
