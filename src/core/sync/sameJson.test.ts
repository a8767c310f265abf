import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { sameJson } from "./sameJson";

describe("sameJson", () => {
  it("agrees with comparing the JSON texts, for any pair of JSON values", () => {
    const value = fc.jsonValue({ maxDepth: 3 });
    fc.assert(
      fc.property(value, value, (a, b) => {
        const x = JSON.parse(JSON.stringify(a));
        const y = JSON.parse(JSON.stringify(b));
        expect(sameJson(x, y)).toBe(JSON.stringify(x) === JSON.stringify(y));
        expect(sameJson(x, JSON.parse(JSON.stringify(x)))).toBe(true);
      }),
    );
  });

  it.each([
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: null }, { a: 0 }, false],
    [{ flow: [[0, 1, 2, 3]] }, { flow: [[0, 1, 2, 4]] }, false],
    ["1", 1, false],
  ])("compares %j with %j as %s", (a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });
});
