import type { PcAction } from "../pc";

/** How long the app may stay in the background before it locks. */
export type LockAfter = "now" | "1m" | "5m";

export interface LockSettings {
  on: boolean;
  after: LockAfter;
  /** Ask again before a command that starts or resumes betting. */
  beforeStart: boolean;
}

export const lockOffSettings: LockSettings = { on: false, after: "now", beforeStart: false };

export const graceMs: Record<LockAfter, number> = { now: 0, "1m": 60_000, "5m": 300_000 };

/** The two clocks the lock reads: the wall clock and one that nobody can set back. */
export interface LockTimes {
  wall: number;
  mono: number;
}

export interface LockState {
  locked: boolean;
  /** When the app went to the background, while it is there and unlocked. */
  hiddenAt: LockTimes | null;
}

/** A cold start locks whenever the lock is on. */
export function coldStart(settings: LockSettings): LockState {
  return { locked: settings.on, hiddenAt: null };
}

export function wentToBackground(state: LockState, at: LockTimes): LockState {
  if (state.locked || state.hiddenAt) return state;
  return { locked: false, hiddenAt: at };
}

/**
 * Locks when the grace period has passed by either clock: the monotonic one may stand still while the
 * phone sleeps, and the wall clock can be set back, so the longer of the two counts.
 */
export function cameToForeground(state: LockState, settings: LockSettings, at: LockTimes): LockState {
  const since = state.hiddenAt;
  if (!since) return state;
  const away = Math.max(at.wall - since.wall, at.mono - since.mono);
  return { locked: state.locked || (settings.on && away >= graceMs[settings.after]), hiddenAt: null };
}

/** Only a verified user opens the lock; a cancel or a failure keeps it. */
export function afterUnlock(state: LockState, verified: boolean): LockState {
  return verified ? { locked: false, hiddenAt: null } : state;
}

/** Commands that put money at stake: a start, a resume, and arming a fixed mode's real start. */
const startingActions: ReadonlySet<PcAction> = new Set<PcAction>(["start", "resume", "confAArm"]);

export type SendGate = "send" | "verify" | "refuse";

/** Whether a command may go out now, must wait for the user to be verified, or may not go at all. */
export function sendGate(state: LockState, settings: LockSettings, action: PcAction): SendGate {
  if (state.locked) return "refuse";
  if (settings.on && settings.beforeStart && startingActions.has(action)) return "verify";
  return "send";
}

const afterKeys: readonly LockAfter[] = ["now", "1m", "5m"];

/** Reads the stored settings; anything unknown falls back to the lock being off. */
export function readLockSettings(on: string | null, after: string | null, beforeStart: string | null) {
  const settings: LockSettings = {
    on: on === "1",
    after: afterKeys.find((k) => k === after) ?? "now",
    beforeStart: beforeStart === "1",
  };
  return settings;
}
