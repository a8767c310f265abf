import type { DeviceLock, VerifyOutcome } from "./types";

/** A lock for tests: the outcomes of the next verifications are queued by hand; "ok" when none is. */
export interface FakeLock extends DeviceLock {
  available: boolean;
  outcomes: VerifyOutcome[];
  reasons: string[];
  privacy: boolean;
}

export function createFakeLock(): FakeLock {
  const fake: FakeLock = {
    available: true,
    outcomes: [],
    reasons: [],
    privacy: false,
    async isAvailable() {
      return fake.available;
    },
    async enroll(reason) {
      return fake.verify(reason);
    },
    async verify(reason) {
      fake.reasons.push(reason);
      return fake.outcomes.shift() ?? "ok";
    },
    async setAppSwitcherPrivacy(on) {
      fake.privacy = on;
    },
  };
  return fake;
}
