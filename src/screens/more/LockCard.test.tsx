import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppLock } from "../../core/lock";
import { createFakePlatform } from "../../platform";
import { LockContext } from "../../ui/shell";
import { LockCard, noMeansText } from "./LockCard";

async function renderCard(available = true) {
  const platform = createFakePlatform();
  platform.lock.available = available;
  const appLock = new AppLock(platform.lock, platform.preferences);
  await appLock.load();
  const say = vi.fn();
  render(
    <LockContext.Provider value={appLock}>
      <LockCard say={say} />
    </LockContext.Provider>,
  );
  const lockSwitch = () => screen.getByRole("switch", { name: "앱 잠금" });
  return { platform, say, lockSwitch, user: userEvent.setup() };
}

describe("the app lock card", () => {
  it("switches on through the phone's own check, and off only after another", async () => {
    const { platform, say, lockSwitch, user } = await renderCard();
    await waitFor(() => expect(lockSwitch()).toBeEnabled());
    expect(screen.getByRole("switch", { name: "배팅 시작 전에도 확인" })).toBeDisabled();
    await user.click(lockSwitch());
    await waitFor(() => expect(lockSwitch()).toHaveAttribute("aria-checked", "true"));
    expect(platform.prefData.get("lockOn")).toBe("1");
    expect(platform.lock.privacy).toBe(true);

    await user.click(screen.getByRole("button", { name: "5분 뒤" }));
    await waitFor(() => expect(platform.prefData.get("lockAfter")).toBe("5m"));
    await user.click(screen.getByRole("switch", { name: "배팅 시작 전에도 확인" }));
    await waitFor(() => expect(platform.prefData.get("lockBeforeStart")).toBe("1"));

    platform.lock.outcomes.push("cancel");
    await user.click(lockSwitch());
    await waitFor(() => expect(say).toHaveBeenCalledWith("본인 확인이 되지 않아 바꾸지 않았습니다", "err"));
    expect(lockSwitch()).toHaveAttribute("aria-checked", "true");
    await user.click(lockSwitch());
    await waitFor(() => expect(lockSwitch()).toHaveAttribute("aria-checked", "false"));
    expect(platform.prefData.get("lockOn")).toBe("0");
  });

  it("cannot be switched on where the phone has no means, and says why", async () => {
    const { lockSwitch } = await renderCard(false);
    expect(await screen.findByText(noMeansText)).toBeVisible();
    expect(lockSwitch()).toBeDisabled();
  });
});
