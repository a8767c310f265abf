import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform, PlatformContext } from "../../platform";
import { fakeRelay, RelayContext } from "../../ui/shell";
import { AlertsCard } from "./AlertsCard";

const cred = { d: "D1", k: "K1", u: "demo", name: "내 폰", at: 1 };

function renderCard({ pushOff = "", reply = { ok: 1, push: 1 } as unknown } = {}) {
  const relay = fakeRelay({ "/assist/push": () => reply });
  const platform = createFakePlatform({ isNativeApp: true });
  if (pushOff) platform.prefData.set("pushOff", pushOff);
  const say = vi.fn();
  const view = render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <AlertsCard cred={cred} say={say} />
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  return { platform, push: platform.push, say, view, user: userEvent.setup() };
}

const alertSwitch = () => screen.getByRole("switch", { name: "이 폰으로 알림 받기" });

describe("AlertsCard", () => {
  it("shows the stored switch once read, and switches off", async () => {
    const { say, user, platform } = renderCard();
    await waitFor(() => expect(alertSwitch()).toBeEnabled());
    expect(alertSwitch()).toHaveAttribute("aria-checked", "true");
    await user.click(alertSwitch());
    await waitFor(() => expect(alertSwitch()).toHaveAttribute("aria-checked", "false"));
    expect(say).toHaveBeenCalledWith("알림을 껐습니다", "ok");
    expect(platform.prefData.get("pushOff")).toBe("1");
    expect(screen.getByText(/앱을 닫아 두어도 옵니다/)).toBeVisible();
  });

  it.each([
    [{ ok: 1, push: 1 }, "알림을 켰습니다"],
    [{ ok: 1 }, "알림을 켰습니다(서버 준비 중 — 곧 받습니다)"],
  ])("switches on with the relay answering %j", async (reply, text) => {
    const { say, user, push } = renderCard({ pushOff: "1", reply });
    await waitFor(() => expect(alertSwitch()).toBeEnabled());
    expect(alertSwitch()).toHaveAttribute("aria-checked", "false");
    await user.click(alertSwitch());
    expect(alertSwitch()).toBeDisabled();
    await waitFor(() => expect(push.registers).toBe(1));
    push.emitToken("T1");
    await waitFor(() => expect(alertSwitch()).toHaveAttribute("aria-checked", "true"));
    expect(alertSwitch()).toBeEnabled();
    expect(say).toHaveBeenCalledWith(text, "ok");
  });

  it("keeps the switch off when the permission is refused", async () => {
    const { say, user, push } = renderCard({ pushOff: "1" });
    push.granted = false;
    push.grantOnRequest = false;
    await waitFor(() => expect(alertSwitch()).toBeEnabled());
    await user.click(alertSwitch());
    await waitFor(() => expect(say).toHaveBeenCalledWith("폰 설정에서 이 앱 알림을 허락해 주세요", "err"));
    expect(alertSwitch()).toHaveAttribute("aria-checked", "false");
    expect(alertSwitch()).toBeEnabled();
  });

  it("still tells the outcome after the tab was left", async () => {
    const { say, user, push, view } = renderCard({ pushOff: "1" });
    await waitFor(() => expect(alertSwitch()).toBeEnabled());
    await user.click(alertSwitch());
    await waitFor(() => expect(push.registers).toBe(1));
    view.unmount();
    push.emitToken("T1");
    await waitFor(() => expect(say).toHaveBeenCalledWith("알림을 켰습니다", "ok"));
  });
});
