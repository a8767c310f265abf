import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppLock } from "../core/lock";
import { createFakePlatform, PlatformContext } from "../platform";
import type { TabDescriptor, TabProps } from "../ui/shell";
import { AppShell, fakeRelay, notVerifiedSendText, notVerifiedText, RelayContext } from "../ui/shell";
import type { AppTabKey } from "./appTabs";
import { appTabs } from "./index";

const cred = { d: "D1", k: "K1", u: "demo", name: "내 폰", at: 1 };
const online = {
  ok: 1,
  boot: "A",
  logSeq: 0,
  pc: { online: true, allow: true, age: 1 },
  live: { running: false },
};

function Status({ send }: Pick<TabProps, "send">) {
  return (
    <>
      <p>총수익 +1,250,000원</p>
      <input aria-label="메모" />
      <button type="button" onClick={() => void send("start", {}, { label: "시작" })}>
        시작
      </button>
    </>
  );
}
const tabs: readonly TabDescriptor<AppTabKey>[] = appTabs("").map((t) =>
  t.key === "status" ? { ...t, view: Status } : t,
);

async function renderLocked(prefs: Record<string, string>) {
  const platform = createFakePlatform();
  for (const [k, v] of Object.entries(prefs)) platform.prefData.set(k, v);
  let wall = 1_000_000;
  const appLock = new AppLock(platform.lock, platform.preferences, () => ({ wall, mono: wall }));
  await appLock.load();
  const relay = fakeRelay({ "/assist/state": () => online, "/assist/cmd": () => ({ ok: 1, id: "c1" }) });
  render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <AppShell cred={cred} onLost={() => {}} tabs={tabs} appLock={appLock} />
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  const away = (ms: number) =>
    act(() => {
      appLock.foregroundChanged(false);
      wall += ms;
      appLock.foregroundChanged(true);
    });
  const commands = () => relay.calls.filter((c) => c.path === "/assist/cmd");
  return { platform, appLock, away, commands, user: userEvent.setup() };
}

describe("the shell under the app lock", () => {
  it("keeps every figure out of the page until the user is verified, and a failure keeps it locked", async () => {
    const { platform, user } = await renderLocked({ lockOn: "1" });
    expect(document.body.textContent).not.toMatch(/1,250,000|현황|demo/);
    platform.lock.outcomes.push("fail");
    await user.click(screen.getByRole("button", { name: "잠금 해제" }));
    expect(await screen.findByText(notVerifiedText)).toBeVisible();
    expect(document.body.textContent).not.toMatch(/1,250,000/);
    await user.click(screen.getByRole("button", { name: "잠금 해제" }));
    expect(await screen.findByText("총수익 +1,250,000원")).toBeVisible();
    expect(screen.queryByRole("button", { name: "잠금 해제" })).toBeNull();
  });

  it("locks after the grace period and gives back the screen with its unsaved text", async () => {
    const { away, user } = await renderLocked({ lockOn: "1", lockAfter: "1m" });
    await user.click(screen.getByRole("button", { name: "잠금 해제" }));
    await user.type(await screen.findByRole("textbox", { name: "메모" }), "적던 글");
    away(59_000);
    expect(screen.getByText("총수익 +1,250,000원")).toBeVisible();
    away(60_000);
    expect(screen.queryByRole("textbox", { name: "메모" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "잠금 해제" }));
    expect(await screen.findByRole("textbox", { name: "메모" })).toHaveValue("적던 글");
  });

  it("asks before a start when the second switch is on, and sends nothing without a yes", async () => {
    const { platform, appLock, away, commands, user } = await renderLocked({
      lockOn: "1",
      lockAfter: "now",
      lockBeforeStart: "1",
    });
    await user.click(screen.getByRole("button", { name: "잠금 해제" }));
    platform.lock.outcomes.push("cancel");
    await user.click(await screen.findByRole("button", { name: "시작" }));
    expect(await screen.findByText(notVerifiedSendText)).toBeVisible();
    expect(commands()).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "시작" }));
    await waitFor(() => expect(commands()).toHaveLength(1));
    expect(platform.lock.reasons.at(-1)).toMatch(/배팅을 시작하려면/);

    away(0);
    expect(appLock.getSnapshot().locked).toBe(true);
    expect(await appLock.allowSend("stop")).toBe(false);
  });
});
