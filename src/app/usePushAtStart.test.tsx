import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakePlatform, PlatformContext } from "../platform";
import type { TabDescriptor } from "../ui/shell";
import { AppShell, fakeRelay, RelayContext } from "../ui/shell";
import type { AppTabKey } from "./appTabs";
import { appTabs } from "./index";

const cred = { d: "D1", k: "K1", u: "demo", name: "내 폰", at: 1 };
const tabs: readonly TabDescriptor<AppTabKey>[] = appTabs("").map((t) => ({
  ...t,
  view: t.key === "status" ? () => <p>현황 본문</p> : () => null,
}));

function renderShell({
  native = true,
  pushOff = "",
  platform = createFakePlatform({ isNativeApp: native }),
} = {}) {
  const relay = fakeRelay({
    "/assist/state": () => ({ ok: 1, boot: "A", pc: { online: true, allow: true, age: 1 } }),
    "/assist/push": () => ({ ok: 1, push: 1 }),
  });
  if (pushOff) platform.prefData.set("pushOff", pushOff);
  const view = render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <AppShell cred={cred} onLost={() => undefined} tabs={tabs} />
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  return { relay, platform, push: platform.push, view };
}

const toastText = () => document.querySelector(".toast")?.textContent ?? "";
const pushCalls = (relay: ReturnType<typeof fakeRelay>) =>
  relay.calls.filter((c) => c.path === "/assist/push");

describe("push alerts at the shell's start", () => {
  it("registers on the phone app and shows alerts received while open as toasts", async () => {
    const { push, relay } = renderShell();
    await waitFor(() => expect(push.registers).toBe(1));
    act(() => push.emitToken("T1"));
    await waitFor(() => expect(pushCalls(relay)).toHaveLength(1));
    act(() => push.emitAlert("🎯 목표 달성", "+500,000원"));
    expect(await screen.findByText("🎯 목표 달성 — +500,000원")).toHaveClass("toast--ok");
  });

  it.each([
    ["in a browser", { native: false }],
    ["when switched off on this phone", { pushOff: "1" }],
  ])("registers nothing %s", async (_, options) => {
    const { push } = renderShell(options);
    await screen.findByText("현황 본문");
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(push.registers + push.requests).toBe(0);
  });

  it("shows a refused permission as an error toast, other failures not at all", async () => {
    const refused = renderShell();
    refused.push.granted = false;
    refused.push.grantOnRequest = false;
    expect(await screen.findByText("폰 설정에서 이 앱 알림을 허락해 주세요")).toHaveClass("toast--err");
    refused.view.unmount();

    const failing = renderShell();
    failing.push.registerFails = true;
    await waitFor(() => expect(failing.push.registers).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(toastText()).toBe("");
  });

  it("shows alerts in a shell opened later in the run, none once it has closed", async () => {
    const first = renderShell();
    await waitFor(() => expect(first.push.registers).toBe(1));
    first.view.unmount();
    const second = renderShell({ platform: first.platform });
    await waitFor(() => expect(first.push.registers).toBe(2));
    act(() => first.push.emitAlert("🛑 자동 정지", ""));
    expect(await screen.findByText("🛑 자동 정지")).toHaveClass("toast--ok");
    second.view.unmount();
    act(() => first.push.emitAlert("🎯 목표 달성", ""));
    expect(document.body.textContent).toBe("");
  });

  it("shows nothing once the shell has closed", async () => {
    const { push, view } = renderShell();
    push.granted = false;
    push.grantOnRequest = false;
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(toastText()).toBe("");
    expect(document.body.textContent).toBe("");
  });
});
