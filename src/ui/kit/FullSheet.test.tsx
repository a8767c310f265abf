import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FullSheet } from "./FullSheet";

describe("FullSheet", () => {
  it("closes only the newest sheet on Escape, wherever the focus is", () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <FullSheet title="아래 시트" onClose={first}>
          <p>아래</p>
        </FullSheet>
        <FullSheet title="위 시트" onClose={second}>
          <p>위</p>
        </FullSheet>
      </>,
    );
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it("holds the page still while open and lets it go on close", () => {
    const { unmount } = render(
      <FullSheet title="시트" onClose={() => {}}>
        <p>본문</p>
      </FullSheet>,
    );
    expect(screen.getByRole("dialog", { name: "시트" })).toHaveFocus();
    expect(document.body.style.overflow).toBe("hidden");
    unmount();
    expect(document.body.style.overflow).toBe("");
  });

  it("keeps Tab going round its own controls", async () => {
    const user = userEvent.setup();
    render(
      <>
        <FullSheet title="시트" action={<button type="button">새로고침</button>} onClose={() => {}}>
          <button type="button">본문 단추</button>
          <button type="button" disabled>
            꺼진 단추
          </button>
        </FullSheet>
        <button type="button">뒤쪽 화면</button>
      </>,
    );
    const back = screen.getByRole("button", { name: "닫기" });
    const body = screen.getByRole("button", { name: "본문 단추" });
    await user.tab();
    expect(back).toHaveFocus();
    await user.tab({ shift: true });
    expect(body).toHaveFocus();
    await user.tab();
    expect(back).toHaveFocus();

    screen.getByRole("button", { name: "뒤쪽 화면" }).focus();
    await user.tab();
    expect(back).toHaveFocus();
  });
});
