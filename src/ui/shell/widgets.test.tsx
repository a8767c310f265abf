import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { makeToast } from "../../core/sync";
import { ConfirmDialog } from "./ConfirmDialog";
import { ErrorScreen } from "./ErrorScreen";
import { ToastView } from "./ToastView";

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

describe("ErrorScreen", () => {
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
