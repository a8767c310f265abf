import type { DeviceLock, VerifyOutcome } from "./types";

// The plugins load when the lock is first used, not with the first screen.
const biometrics = () => import("@aparajita/capacitor-biometric-auth");
const privacyScreen = () => import("@capacitor/privacy-screen").then((m) => m.PrivacyScreen);

const cancelled = new Set<string>(["userCancel", "appCancel", "systemCancel"]);

/** Biometrics, with the phone's passcode when they fail or are not set up. */
async function verify(reason: string): Promise<VerifyOutcome> {
  const { BiometricAuth, BiometryError } = await biometrics();
  try {
    await BiometricAuth.authenticate({
      reason,
      cancelTitle: "취소",
      allowDeviceCredential: true,
      androidTitle: "루미엘 어시스턴트",
      androidSubtitle: reason,
    });
    return "ok";
  } catch (e) {
    return e instanceof BiometryError && cancelled.has(e.code) ? "cancel" : "fail";
  }
}

export const nativeDeviceLock = {
  async isAvailable() {
    try {
      const check = await (await biometrics()).BiometricAuth.checkBiometry();
      return check.isAvailable || check.deviceIsSecure;
    } catch {
      return false;
    }
  },
  // The phone keeps its own biometrics and passcode: nothing to set up beyond one verification.
  enroll: verify,
  verify,
  async setAppSwitcherPrivacy(on) {
    try {
      const screen = await privacyScreen();
      if (on)
        await screen.enable({
          android: { privacyModeOnActivityHidden: "splash" },
          ios: { blurEffect: "dark" },
        });
      else await screen.disable();
    } catch {
      // An app switcher that still shows the content is no reason to stop the app.
    }
  },
} satisfies DeviceLock;
