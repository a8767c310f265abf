import { describe, expect, it } from "vitest";
import { capabilities, type StatusFlags, statusFlags } from "./statusFlags";
import { cfgOf, testState } from "./testState";

const offline = { online: false, allow: true, age: 120 };

describe("statusFlags", () => {
  it.each<[string, Parameters<typeof testState>, Partial<StatusFlags>]>([
    ["running while online", [{ running: true, paused: true }], { running: true, paused: false }],
    ["paused only while not running", [{ paused: true }], { running: false, paused: true }],
    [
      "an offline PC is neither running nor paused",
      [{ running: true }, {}, offline],
      { running: false, online: false },
    ],
    ["offline and paused", [{ paused: true }, {}, offline], { paused: false }],
    ["cfg.virtual false wins over live.virtual", [{ virtual: true }, { virtual: false }], { virtual: false }],
    ["cfg.virtual true", [{}, { virtual: true }], { virtual: true }],
    ["live.virtual when cfg lacks the field", [{ virtual: true }, {}], { virtual: true }],
    ["live.virtual when cfg.virtual is null", [{ virtual: true }, { virtual: null }], { virtual: true }],
    ["live.virtual before cfg arrived", [{ virtual: 1 }, null], { virtual: true, hasCfg: false }],
    ["loss stop needs a limit above 0", [{}, { lsOn: true, lsLimit: 0 }], { lossStopOn: false }],
    ["loss stop on with a numeric text", [{}, { lsOn: 1, lsLimit: "50000" }], { lossStopOn: true }],
    ["profit stop on", [{}, { psOn: true, psLimit: 100 }], { profitStopOn: true }],
    ["profit stop off by flag", [{}, { psOn: false, psLimit: 100 }], { profitStopOn: false }],
    ["hit stop armed only while running", [{ hitStop: true }], { hitArmed: false }],
    ["hit stop armed", [{ running: true, hitStop: true }], { hitArmed: true }],
    ["auto-stop window blocks a start", [{ autoStopAsk: true }], { startBlocked: true, autoStopNew: false }],
    [
      "auto-stop that began a new run",
      [{ autoStopAsk: true, autoStopNew: true }],
      { startBlocked: false, autoStopNew: true },
    ],
    ["auto-stop while offline blocks nothing", [{ autoStopAsk: true }, {}, offline], { startBlocked: false }],
    ["fixed mode selected", [{ confA: { selected: true } }], { fixedShown: true }],
    ["fixed mode not selected", [{ confA: { selected: false } }], { fixedShown: false }],
    ["fixed mode not a record", [{ confA: [true] }], { fixedShown: false }],
    ["fixed mode while offline", [{ confA: { selected: true } }, {}, offline], { fixedShown: false }],
  ])("%s", (_name, args, expected) => {
    expect(statusFlags(testState(...args))).toMatchObject(expected);
  });

  it("reads a missing pc record as offline", () => {
    const s = { ...testState({ running: true }), pc: null };
    expect(statusFlags(s)).toMatchObject({ online: false, running: false });
  });
});

describe("capabilities", () => {
  it.each([
    ["missing actions offer nothing", null],
    ["actions that are not a list offer nothing", { actions: "pause,hitStop,levelStats,connect" }],
    ["an empty list offers nothing", { actions: [] }],
  ])("%s", (_name, cfg) => {
    expect(capabilities(cfgOf(cfg))).toEqual({
      pause: false,
      hitStop: false,
      levelStats: false,
      connect: false,
    });
  });

  it("offers exactly the listed commands", () => {
    expect(capabilities(cfgOf({ actions: ["start", "pause", "connect", 7] }))).toEqual({
      pause: true,
      hitStop: false,
      levelStats: false,
      connect: true,
    });
  });
});
