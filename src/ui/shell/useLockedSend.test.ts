import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AppLock } from "../../core/lock";
import type { SendCommand } from "../../core/sync";
import { notVerifiedSendText, useLockedSend } from "./useLockedSend";

function gatedSend(allowed: boolean) {
  const send = vi.fn<SendCommand>(async () => true);
  const say = vi.fn();
  const appLock = { allowSend: async () => allowed } as unknown as AppLock;
  const { result } = renderHook(() => useLockedSend(send, say, appLock));
  return { gated: result.current, send, say };
}

describe("commands through the app lock", () => {
  it("tells a sender that waits for the answer that its command was refused, and sends nothing", async () => {
    const { gated, send, say } = gatedSend(false);
    const onDone = vi.fn();
    expect(await gated("saveConfig", {}, { onDone })).toBe(false);
    expect(onDone).toHaveBeenCalledWith({ ok: false, msg: notVerifiedSendText });
    expect(say).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it("toasts the refusal of a command nobody waits for, and lets an allowed one through", async () => {
    const refused = gatedSend(false);
    expect(await refused.gated("start", {})).toBe(false);
    expect(refused.say).toHaveBeenCalledWith(notVerifiedSendText, "err");
    const allowed = gatedSend(true);
    expect(await allowed.gated("start", {})).toBe(true);
    expect(allowed.send).toHaveBeenCalledWith("start", {}, undefined);
  });
});
