/** What came of asking the phone to verify its user. */
export type VerifyOutcome = "ok" | "cancel" | "fail";

/** The phone's own means of verifying its user: biometrics or the passcode, a browser's platform authenticator. */
export interface DeviceLock {
  /** Whether this phone has such a means here. */
  isAvailable(): Promise<boolean>;
  /** Sets up what unlocking needs when the lock is switched on, verifying the user once. */
  enroll(reason: string): Promise<VerifyOutcome>;
  verify(reason: string): Promise<VerifyOutcome>;
  /** Hides the app's content in the app switcher while the lock is on (the phone app only). */
  setAppSwitcherPrivacy(on: boolean): Promise<void>;
}
