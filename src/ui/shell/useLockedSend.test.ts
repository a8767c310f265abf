import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AppLock } from "../../core/lock";
import { SyncController, systemClock } from "../../core/sync";
import { notVerifiedSendText, useLockedSend } from "./useLockedSend";

function lockedController(allowed: boolean) {
  const postCommand = vi.fn(async () => ({ ok: 1, id: "c1" }));
  const controller = new SyncController({
    cred: { d: "D", k: "K" },
    onLost: () => {},
    clock: systemClock,
    relay: { fetchState: () => new Promise(() => {}), postCommand },
  });
  const appLock = { allowSend: async () => allowed } as unknown as AppLock;
  renderHook(() => useLockedSend(controller, appLock));
  return { controller, postCommand };
}

describe("commands through the app lock", () => {
  it("tells a sender that waits for the answer that its command was refused, and sends nothing", async () => {
    const { controller, postCommand } = lockedController(false);
    const onDone = vi.fn();
    expect(await controller.send("saveConfig", {}, { onDone })).toBe(false);
    expect(onDone).toHaveBeenCalledWith({ ok: false, msg: notVerifiedSendText });
    expect(controller.getToast()).toBeNull();
    expect(postCommand).not.toHaveBeenCalled();
  });

  it("toasts the refusal of a command nobody waits for, and lets an allowed one through", async () => {
    const refused = lockedController(false);
    expect(await refused.controller.send("start", {})).toBe(false);
    expect(refused.controller.getToast()?.text).toBe(notVerifiedSendText);
    const allowed = lockedController(true);
    expect(await allowed.controller.send("start", {})).toBe(true);
    expect(allowed.postCommand).toHaveBeenCalledWith({ d: "D", k: "K" }, "start", {});
  });
});
