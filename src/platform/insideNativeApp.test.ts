import { describe, expect, it } from "vitest";
import { insideNativeApp } from "./insideNativeApp";

describe("insideNativeApp", () => {
  it.each([
    ["a browser: no bridge at all", {}, false],
    ["the plugins' web runtime loaded in a browser", { Capacitor: { isNativePlatform: () => false } }, false],
    ["a bridge without the question", { Capacitor: {} }, false],
    ["the phone app's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
  ])("%s", (_case, win, expected) => {
    expect(insideNativeApp(win)).toBe(expected);
  });
});
