import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { initialSyncState, makeToast, type SyncState } from "../../core/sync";
import { createFakePlatform, PlatformContext } from "../../platform";
import { ConfirmDialog } from "./ConfirmDialog";
import { ErrorScreen } from "./ErrorScreen";
import { Icon, iconNames } from "./Icon";
import { MoreTab } from "./MoreTab";
import { RelayContext } from "./RelayContext";
import { ToastView } from "./ToastView";
import { ToggleSwitch } from "./ToggleSwitch";
import { fakeRelay } from "./testing/fakeRelay";

const fragile: { fail: boolean; thrown: unknown } = { fail: true, thrown: new Error("x".repeat(300)) };
function Fragile() {
  if (fragile.fail) throw fragile.thrown;
  return <p>다시 열림</p>;
}

describe("ConfirmDialog", () => {
  it("puts cancel left of ok without a third button", async () => {
    const onAnswer = vi.fn();
    render(
      <ConfirmDialog
        question={{ title: "정지할까요?", body: "본문", ok: "정지", danger: true }}
        onAnswer={onAnswer}
      />,
    );
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    expect(buttons).toEqual(["취소", "정지"]);
    expect(screen.getByRole("button", { name: "정지" })).toHaveClass("btn--danger");
    await userEvent.click(screen.getByText("본문"));
    expect(onAnswer).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "정지" }));
    expect(onAnswer).toHaveBeenLastCalledWith("yes");
  });

  it("stacks ok, alt and cancel and answers alt", async () => {
    const onAnswer = vi.fn();
    render(<ConfirmDialog question={{ title: "어떻게 할까요?", alt: "일시정지" }} onAnswer={onAnswer} />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["확인", "일시정지", "취소"]);
    expect(screen.getByRole("button", { name: "확인" })).toHaveClass("btn--accent");
    await userEvent.click(screen.getByRole("button", { name: "일시정지" }));
    expect(onAnswer).toHaveBeenLastCalledWith("alt");
  });

  it.each([
    ["the backdrop", async () => userEvent.click(screen.getByRole("presentation"))],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
  ])("answers no on %s", async (_n, act) => {
    const onAnswer = vi.fn();
    render(<ConfirmDialog question={{ title: "질문" }} onAnswer={onAnswer} />);
    await act();
    expect(onAnswer).toHaveBeenCalledWith("no");
  });
});

describe("ToastView", () => {
  it.each([
    ["ok", 3500],
    ["err", 5500],
  ] as const)("announces an %s toast and finishes it after %d ms", (kind, ms) => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const toast = makeToast("정지 — 됐습니다", kind, false, 0, 0.5);
    const { rerender } = render(<ToastView toast={toast} onDone={onDone} />);
    expect(screen.getByRole("status")).toHaveTextContent("정지 — 됐습니다");
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    // A new toast of the same text starts its own timer; removing it cancels that timer.
    rerender(<ToastView toast={{ ...toast, at: 9.5 }} onDone={onDone} />);
    rerender(<ToastView toast={null} onDone={onDone} />);
    act(() => vi.advanceTimersByTime(10000));
    expect(onDone).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe("small widgets", () => {
  it("draws every named icon and nothing for an unknown name", () => {
    const { container } = render(
      <div>
        {iconNames.map((n) => (
          <Icon key={n} name={n} />
        ))}
        <Icon name="nope" />
      </div>,
    );
    expect(container.querySelectorAll("svg")).toHaveLength(17);
  });

  it("the switch shows what it is handed and ignores taps when disabled", async () => {
    const onChange = vi.fn();
    const { rerender } = render(<ToggleSwitch on={false} onChange={onChange} label="알림" />);
    await userEvent.click(screen.getByRole("switch", { name: "알림" }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    rerender(<ToggleSwitch on onChange={onChange} label="알림" disabled />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("the error screen shows the failure and opens the interface again", async () => {
    fragile.fail = true;
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorScreen>
        <Fragile />
      </ErrorScreen>,
    );
    expect(screen.getByText("화면을 그리다 오류가 났습니다.")).toBeVisible();
    expect(screen.getByText("x".repeat(160))).toBeVisible();
    fragile.fail = false;
    await userEvent.click(screen.getByRole("button", { name: "다시 열기" }));
    expect(screen.getByText("다시 열림")).toBeVisible();
  });

  it.each([
    [{ message: "시트가 없습니다" }, "시트가 없습니다"],
    ["그냥 글", "그냥 글"],
    [Object.create(null), "[object Object]"],
  ])("the error screen shows what was thrown: %j", (thrown, shown) => {
    fragile.fail = true;
    fragile.thrown = thrown;
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorScreen>
        <Fragile />
      </ErrorScreen>,
    );
    expect(screen.getByText(shown, { selector: ".error-screen__detail" })).toBeVisible();
  });
});

describe("MoreTab", () => {
  const cred = { d: "D", k: "K", u: "cred-id", name: "크레드 폰", at: 0 };
  function renderMore(s: SyncState) {
    const platform = createFakePlatform();
    const relay = fakeRelay({});
    const ask = vi.fn().mockResolvedValue("no");
    const onUnpair = vi.fn();
    render(
      <PlatformContext.Provider value={platform}>
        <RelayContext.Provider value={relay.client}>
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
});
