import type { DeviceLock, KeyValueStore, VerifyOutcome } from "../../platform";
import type { PcAction } from "../pc";
import { monotonicNow, wallClockNow } from "../sync";
import {
  afterUnlock,
  cameToForeground,
  coldStart,
  type LockAfter,
  type LockSettings,
  type LockState,
  type LockTimes,
  lockOffSettings,
  readLockSettings,
  sendGate,
  wentToBackground,
} from "./lockModel";

/** What the lock screen and the lock card draw from. */
export interface AppLockView {
  /** The stored settings have been read. */
  ready: boolean;
  settings: LockSettings;
  locked: boolean;
  /** A verification is on the phone's screen. */
  verifying: boolean;
}

/** What came of switching: done, the user not verified, or no means on this phone. */
export type SwitchOutcome = VerifyOutcome | "none";

export const lockPrefKeys = { on: "lockOn", after: "lockAfter", beforeStart: "lockBeforeStart" } as const;

export const unlockReason = "잠금을 풀려면 본인 확인이 필요합니다";
export const startReason = "배팅을 시작하려면 본인 확인이 필요합니다";
export const changeReason = "앱 잠금 설정을 바꾸려면 본인 확인이 필요합니다";

const systemTimes = (): LockTimes => ({ wall: wallClockNow(), mono: monotonicNow() });

/**
 * The app lock of this phone: its settings in the preferences, whether the app is locked now, and the
 * gate every command passes. The shell draws nothing of the app while it is locked.
 */
export class AppLock {
  private view: AppLockView = { ready: false, settings: lockOffSettings, locked: false, verifying: false };
  private state: LockState = { locked: false, hiddenAt: null };
  /** When the app last went to the background while a verification sheet was up, if it is there still. */
  private awayUnderSheet: LockTimes | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly device: DeviceLock,
    private readonly prefs: KeyValueStore,
    private readonly times: () => LockTimes = systemTimes,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AppLockView => this.view;

  /** Reads the settings at a cold start, which locks whenever the lock is on. */
  async load(): Promise<void> {
    const [on, after, beforeStart] = await Promise.all([
      this.prefs.get(lockPrefKeys.on).catch(() => null),
      this.prefs.get(lockPrefKeys.after).catch(() => null),
      this.prefs.get(lockPrefKeys.beforeStart).catch(() => null),
    ]);
    const settings = readLockSettings(on, after, beforeStart);
    this.state = coldStart(settings);
    this.publish({ ready: true, settings });
    void this.device.setAppSwitcherPrivacy(settings.on);
  }

  /**
   * The phone's own verification sheet sends some apps to the background and back: that must not lock
   * them. Where the sheet leaves the app counts: put away under the sheet, it is in the background.
   */
  foregroundChanged = (foreground: boolean): void => {
    const at = this.times();
    if (this.view.verifying) {
      this.awayUnderSheet = foreground ? null : at;
      return;
    }
    this.state = foreground
      ? cameToForeground(this.state, this.view.settings, at)
      : wentToBackground(this.state, at);
    this.publish({});
  };

  /** The credential is gone: there is nothing left to hide until the next pairing goes to the background. */
  release(): void {
    this.state = { locked: false, hiddenAt: null };
    this.publish({});
  }

  async unlock(): Promise<VerifyOutcome> {
    const outcome = await this.verified(unlockReason);
    this.state = afterUnlock(this.state, outcome === "ok");
    this.publish({});
    return outcome;
  }

  /** Whether a command may go out; one that starts betting asks the user first when the settings say so. */
  async allowSend(action: PcAction): Promise<boolean> {
    const gate = sendGate(this.state, this.view.settings, action);
    if (gate === "refuse") return false;
    if (gate === "send") return true;
    return (await this.verified(startReason)) === "ok" && !this.state.locked;
  }

  isAvailable(): Promise<boolean> {
    return this.device.isAvailable().catch(() => false);
  }

  /** Switching on sets up the phone's means; switching off, or the start check off, asks the user first. */
  async switchLock(on: boolean): Promise<SwitchOutcome> {
    if (on) {
      if (!(await this.isAvailable())) return "none";
      const outcome = await this.busy(() => this.device.enroll(changeReason));
      return this.saveIf(outcome, { ...this.view.settings, on: true });
    }
    const outcome = await this.verified(changeReason);
    return this.saveIf(outcome, { ...this.view.settings, on: false, beforeStart: false });
  }

  async switchBeforeStart(on: boolean): Promise<SwitchOutcome> {
    const outcome = on ? "ok" : await this.verified(changeReason);
    return this.saveIf(outcome, { ...this.view.settings, beforeStart: on });
  }

  async setAfter(after: LockAfter): Promise<SwitchOutcome> {
    return this.saveIf("ok", { ...this.view.settings, after });
  }

  private async saveIf(outcome: VerifyOutcome, settings: LockSettings): Promise<SwitchOutcome> {
    if (outcome !== "ok") return outcome;
    return (await this.save(settings)) ? "ok" : "fail";
  }

  private async verified(reason: string): Promise<VerifyOutcome> {
    if (this.view.verifying) return "cancel";
    return this.busy(() => this.device.verify(reason));
  }

  private async busy(ask: () => Promise<VerifyOutcome>): Promise<VerifyOutcome> {
    this.awayUnderSheet = null;
    this.publish({ verifying: true });
    try {
      return await ask().catch((): VerifyOutcome => "fail");
    } finally {
      // The sheet's own trips to the background are none of the user's; an app left in the background
      // under it has been away since it went.
      const away = this.awayUnderSheet;
      this.awayUnderSheet = null;
      const shown = { ...this.state, hiddenAt: null };
      this.state = away ? wentToBackground(shown, away) : shown;
      this.publish({ verifying: false });
    }
  }

  /** Shows the new settings only once they are stored, so a cold start never finds less than was shown. */
  private async save(settings: LockSettings): Promise<boolean> {
    try {
      await Promise.all([
        this.prefs.set(lockPrefKeys.on, settings.on ? "1" : "0"),
        this.prefs.set(lockPrefKeys.after, settings.after),
        this.prefs.set(lockPrefKeys.beforeStart, settings.beforeStart ? "1" : "0"),
      ]);
    } catch {
      return false;
    }
    this.publish({ settings });
    void this.device.setAppSwitcherPrivacy(settings.on);
    return true;
  }

  private publish(change: Partial<AppLockView>): void {
    const next = { ...this.view, ...change, locked: this.state.locked };
    const v = this.view;
    if (
      next.ready === v.ready &&
      next.settings === v.settings &&
      next.locked === v.locked &&
      next.verifying === v.verifying
    )
      return;
    this.view = next;
    for (const l of this.listeners) l();
  }
}
