import { describe, expect, it } from "vitest";
import { type DeviceLock, memoryStore, type VerifyOutcome } from "../../platform";
import { AppLock } from "./AppLock";

/** A phone whose verification sheet stays up until the test answers it. */
function sheetPhone() {
  let answer: (outcome: VerifyOutcome) => void = () => {};
  const device: DeviceLock = {
    isAvailable: async () => true,
    enroll: async () => "ok",
    verify: () => new Promise<VerifyOutcome>((resolve) => (answer = resolve)),
    setAppSwitcherPrivacy: async () => {},
  };
  const prefs = memoryStore(
    new Map([
      ["lockOn", "1"],
      ["lockAfter", "1m"],
      ["lockBeforeStart", "1"],
    ]),
  );
  return { device, prefs, answer: (outcome: VerifyOutcome) => answer(outcome) };
}

/** Unlocked after the cold start, then a start asked about: the sheet is up when this returns. */
async function withStartSheet() {
  const phone = sheetPhone();
  let now = 1_000_000;
  const lock = new AppLock(phone.device, phone.prefs, () => ({ wall: now, mono: now }));
  await lock.load();
  const unlocking = lock.unlock();
  phone.answer("ok");
  await unlocking;
  const asked = lock.allowSend("start");
  return { lock, phone, asked, pass: (ms: number) => (now += ms) };
}

describe("the app lock around the phone's verification sheet", () => {
  it("does not lock for the sheet's own trip to the background and back", async () => {
    const { lock, phone, asked, pass } = await withStartSheet();
    lock.foregroundChanged(false);
    pass(120_000);
    lock.foregroundChanged(true);
    phone.answer("ok");
    expect(await asked).toBe(true);
    lock.foregroundChanged(true);
    expect(lock.getSnapshot().locked).toBe(false);
  });

  it("counts an app put away under the sheet as away since then", async () => {
    const { lock, phone, asked, pass } = await withStartSheet();
    lock.foregroundChanged(false);
    phone.answer("cancel");
    expect(await asked).toBe(false);
    pass(120_000);
    lock.foregroundChanged(true);
    expect(lock.getSnapshot().locked).toBe(true);
  });
});
