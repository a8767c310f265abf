import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { credentialKey } from "../core/pairing";
import { createFakePlatform, PlatformContext } from "../platform";
import { fakeRelay, RelayContext, type TabDescriptor, type TabProps } from "../ui/shell";
import type { AppTabKey } from "./appTabs";
import { appTabs } from "./appTabs";
import { RootGate } from "./RootGate";

const stateReply = { ok: 1, boot: "A", pc: { online: true, allow: true, age: 1 }, live: { profit: 1500 } };

/** How many state polls had gone out each time the status tab was drawn. */
const pollsAtDrawing: number[] = [];
let relay = fakeRelay({});
function DrawingStatus({ s }: Pick<TabProps, "s">) {
  pollsAtDrawing.push(relay.calls.filter((c) => c.path === "/assist/state").length);
  return <p>{s.live ? `총수익 ${s.live.profit}` : "받는 중"}</p>;
}
const tabs: readonly TabDescriptor<AppTabKey>[] = appTabs("").map((t) =>
  t.key === "status" ? { ...t, view: DrawingStatus } : t,
);

function renderGate(platform = createFakePlatform()) {
  render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <RootGate tabs={tabs} />
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  return platform;
}

describe("RootGate", () => {
  it("sends the first state poll as pairing succeeds, before the shell is drawn", async () => {
    relay = fakeRelay({
      "/assist/pair": () => ({ ok: 1, d: "dev9", k: "key9", u: "demo" }),
      "/assist/state": () => stateReply,
    });
    pollsAtDrawing.length = 0;
    renderGate();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("아이디"), "demo");
    await user.type(screen.getByLabelText("연결 코드"), "123456");
    await user.click(screen.getByRole("button", { name: "연결" }));
    expect(await screen.findByText("총수익 1500")).toBeVisible();
    expect(pollsAtDrawing[0]).toBe(1);
    const first = relay.calls.find((c) => c.path === "/assist/state");
    expect(first?.fields.get("d")).toBe("dev9");
    expect(first?.fields.get("k")).toBe("key9");
  });

  it("polls for a stored credential as it is read, and goes back to pairing when the relay refuses it", async () => {
    relay = fakeRelay({ "/assist/state": () => ({ ok: 0, auth: 0, error: "이 폰의 연결이 끊겼습니다" }) });
    pollsAtDrawing.length = 0;
    const platform = createFakePlatform();
    platform.secureData.set(
      credentialKey,
      JSON.stringify({ d: "D1", k: "K1", u: "demo", name: "폰", at: 1 }),
    );
    renderGate(platform);
    expect(await screen.findByText("이 폰의 연결이 끊겼습니다")).toBeVisible();
    expect(screen.getByLabelText("아이디")).toBeVisible();
    expect(platform.secureData.has(credentialKey)).toBe(false);
    expect(relay.calls.filter((c) => c.path === "/assist/state")).toHaveLength(1);
  });
});
