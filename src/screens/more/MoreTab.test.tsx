import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { initialSyncState, type SyncState } from "../../core/sync";
import { createFakePlatform, PlatformContext } from "../../platform";
import { fakeRelay, RelayContext } from "../../ui/shell";
import { MoreTab } from "./MoreTab";

describe("MoreTab", () => {
  const cred = { d: "D", k: "K", u: "cred-id", name: "크레드 폰", at: 0 };
  function renderMore(s: SyncState, isNativeApp = false) {
    const platform = createFakePlatform({ isNativeApp });
    const ask = vi.fn().mockResolvedValue("no");
    const onUnpair = vi.fn();
    render(
      <PlatformContext.Provider value={platform}>
        <RelayContext.Provider value={fakeRelay({}).client}>
          <MoreTab
            s={s}
            cred={cred}
            onUnpair={onUnpair}
            ask={ask}
            say={vi.fn()}
            supportUrl="https://t.me/help"
          />
        </RelayContext.Provider>
      </PlatformContext.Provider>,
    );
    return { platform, ask, onUnpair };
  }
  const value = (label: string) =>
    screen.getByText(label, { selector: ".card__row > span" }).nextElementSibling;

  it("falls back on the credential before the first reply", () => {
    renderMore(initialSyncState);
    expect(value("아이디")).toHaveTextContent("cred-id");
    expect(value("이 폰 이름")).toHaveTextContent("크레드 폰");
    expect(value("PC 오토")).toHaveTextContent("소식 없음");
    expect(value("폰 조작")).toHaveTextContent("허용");
  });

  it.each([
    [{ online: false, age: 75, allow: true }, "꺼짐 · 마지막 1분 전", "허용"],
    [{ online: true, allow: false }, "연결됨", "PC 에서 꺼 둠(보기만)"],
  ])("shows the PC %j", (pc, pcText, control) => {
    renderMore({ ...initialSyncState, loaded: true, u: "demo", dev: "릴레이 폰", pc });
    expect(value("아이디")).toHaveTextContent("demo");
    expect(value("이 폰 이름")).toHaveTextContent("릴레이 폰");
    expect(value("PC 오토")).toHaveTextContent(pcText);
    expect(value("폰 조작")).toHaveTextContent(control);
  });

  it("asks before unpairing, opens the support chat, and has no alerts card on the web", async () => {
    const { ask, onUnpair, platform } = renderMore(initialSyncState);
    await userEvent.click(screen.getByRole("button", { name: "이 폰 연결 끊기" }));
    expect(ask).toHaveBeenCalledWith({
      title: "이 폰의 연결을 끊을까요?",
      body: "다시 쓰려면 PC 오토에서 연결 코드를 새로 만들어 넣어야 합니다.",
      ok: "연결 끊기",
      danger: true,
    });
    expect(onUnpair).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "텔레그램 문의" }));
    expect(platform.opened).toEqual(["https://t.me/help"]);
    expect(screen.queryByText("폰 알림")).toBeNull();
    expect(screen.getByText(/^루미엘 어시스턴트 1\.2\.53 ·/)).toBeVisible();
  });

  it("has the alerts card, between the connection and the help, in the phone app", async () => {
    renderMore(initialSyncState, true);
    const heads = screen.getAllByRole("heading").map((h) => h.textContent?.trim());
    expect(heads.indexOf("폰 알림")).toBeGreaterThan(heads.indexOf("연결"));
    expect(heads.indexOf("폰 알림")).toBeLessThan(heads.indexOf("도움말"));
    await waitFor(() => expect(screen.getByRole("switch", { name: "이 폰으로 알림 받기" })).toBeEnabled());
  });
});
