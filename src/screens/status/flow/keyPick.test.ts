import { describe, expect, it } from "vitest";
import { keyPick } from "./keyPick";

describe("keyPick: the chart readout by keys", () => {
  it.each([
    ["ArrowLeft from nothing starts at the newest", "ArrowLeft", -1, 40, 39],
    ["ArrowRight from nothing starts at the newest", "ArrowRight", -1, 40, 39],
    ["ArrowLeft steps back", "ArrowLeft", 10, 40, 9],
    ["ArrowRight steps on", "ArrowRight", 10, 40, 11],
    ["ArrowLeft stops at the first", "ArrowLeft", 0, 40, 0],
    ["ArrowRight stops at the last", "ArrowRight", 39, 40, 39],
    ["PageDown goes back a tenth", "PageDown", 20, 40, 16],
    ["PageUp stops at the last", "PageUp", 38, 40, 39],
    ["Home", "Home", 20, 40, 0],
    ["End", "End", 2, 40, 39],
    ["a pick beyond a shorter series counts as none", "ArrowLeft", 50, 40, 39],
    ["a key it does not take", "Enter", 5, 40, null],
    ["no points", "ArrowLeft", -1, 0, null],
  ])("%s", (_name, key, picked, count, want) => {
    expect(keyPick(key, picked, count)).toBe(want);
  });
});
