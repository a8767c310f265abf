import { describe, expect, it } from "vitest";
import {
  afterUnlock,
  cameToForeground,
  coldStart,
  type LockSettings,
  readLockSettings,
  sendGate,
  wentToBackground,
} from "./lockModel";

const on = (after: LockSettings["after"], beforeStart = false): LockSettings => ({
  on: true,
  after,
  beforeStart,
});
const off: LockSettings = { on: false, after: "now", beforeStart: true };
const t = (wall: number, mono = wall) => ({ wall, mono });

/** Away from `away.wall` / `away.mono` ms by each clock, then back. */
function trip(settings: LockSettings, away: { wall: number; mono: number }) {
  const hidden = wentToBackground(coldStart({ ...settings, on: false }), t(1_000_000, 5_000));
  return cameToForeground(hidden, settings, t(1_000_000 + away.wall, 5_000 + away.mono)).locked;
}

describe("the app lock", () => {
  it("locks at a cold start only when it is on", () => {
    expect(coldStart(on("5m")).locked).toBe(true);
    expect(coldStart(off).locked).toBe(false);
  });

  it.each([
    ["now", 0, true],
    ["1m", 59_999, false],
    ["1m", 60_000, true],
    ["5m", 299_999, false],
    ["5m", 300_000, true],
  ] as const)("after %s, %i ms away locks: %s", (after, ms, locked) => {
    expect(trip(on(after), { wall: ms, mono: ms })).toBe(locked);
    expect(trip({ ...off, after }, { wall: ms, mono: ms })).toBe(false);
  });

  it("counts the longer of the two clocks: a wall clock set back or a sleeping monotonic clock hide nothing", () => {
    expect(trip(on("1m"), { wall: -3_600_000, mono: 61_000 })).toBe(true);
    expect(trip(on("1m"), { wall: 61_000, mono: 200 })).toBe(true);
    expect(trip(on("1m"), { wall: 30_000, mono: 30_000 })).toBe(false);
  });

  it("opens only on a verified user; a cancel or a failure keeps it", () => {
    const locked = coldStart(on("now"));
    expect(afterUnlock(locked, false).locked).toBe(true);
    expect(afterUnlock(locked, true).locked).toBe(false);
  });

  it("gates commands: none while locked, starts verified when asked, the rest freely", () => {
    const open = afterUnlock(coldStart(on("now", true)), true);
    expect(sendGate(coldStart(on("now")), on("now"), "stop")).toBe("refuse");
    expect(["start", "resume", "confAArm"].map((a) => sendGate(open, on("now", true), a as "start"))).toEqual(
      ["verify", "verify", "verify"],
    );
    expect(sendGate(open, on("now", true), "pause")).toBe("send");
    expect(sendGate(open, on("now", false), "start")).toBe("send");
    expect(sendGate(open, off, "start")).toBe("send");
  });

  it("reads stored settings, falling back to off", () => {
    expect(readLockSettings("1", "5m", "1")).toEqual({ on: true, after: "5m", beforeStart: true });
    expect(readLockSettings(null, "1h", "yes")).toEqual({ on: false, after: "now", beforeStart: false });
  });
});
