import { describe, expect, it, vi } from "vitest";

const sets: unknown[][] = [];
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    set: async (...args: unknown[]) => {
      sets.push(args);
    },
  },
}));
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));
const { nativeSecureStore } = await import("./native");

describe("the phone's protected storage", () => {
  it("keeps the credential on this phone only: no backup, no other device, no iCloud", async () => {
    await nativeSecureStore.set("assist.cred.v1", '{"d":"D"}');
    expect(sets).toEqual([["assist.cred.v1", '{"d":"D"}', false, false, 1]]);
  });
});
