import { describe, expect, it } from "vitest";
import { rovingIndex } from "./rovingIndex";

describe("rovingIndex", () => {
  it.each([
    ["ArrowRight", 0, 1],
    ["ArrowRight", 3, 0],
    ["ArrowLeft", 0, 3],
    ["ArrowLeft", 2, 1],
    ["Home", 2, 0],
    ["End", 0, 3],
    ["Enter", 1, null],
    ["a", 1, null],
  ])("%s from %i of four goes to %s", (key, at, want) => {
    expect(rovingIndex(key as string, at as number, 4)).toBe(want);
  });

  it("takes no key in an empty row", () => expect(rovingIndex("ArrowRight", 0, 0)).toBeNull());
});
