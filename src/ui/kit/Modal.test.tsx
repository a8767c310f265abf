import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useId } from "react";
import { describe, expect, it, vi } from "vitest";
import { FullSheet } from "./FullSheet";
import { Modal } from "./Modal";
import { OverlayContext } from "./OverlayContext";
import { OverlayStack } from "./overlayStack";

function Question({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const id = useId();
  return (
    <Modal labelledBy={id} onClose={onClose} onBackdrop={onClose} backdropClass="b" panelClass="p">
      <h2 id={id}>질문</h2>
      {children}
    </Modal>
  );
}

describe("Modal", () => {
  it("gives keys, the back button and the page lock to a question asked over a sheet", async () => {
    const stack = new OverlayStack();
    const closeSheet = vi.fn();
    const closeQuestion = vi.fn();
    const view = (question: boolean) => (
      <OverlayContext.Provider value={stack}>
        <FullSheet title="시트" onClose={closeSheet}>
          <button type="button">시트 단추</button>
        </FullSheet>
        {question ? (
          <Question onClose={closeQuestion}>
            <button type="button">예</button>
            <button type="button">아니오</button>
          </Question>
        ) : null}
      </OverlayContext.Provider>
    );
    const { rerender } = render(view(true));
    const user = userEvent.setup();
    expect(document.body.style.overflow).toBe("hidden");

    screen.getByRole("button", { name: "아니오" }).focus();
    await user.tab();
    expect(screen.getByRole("button", { name: "예" })).toHaveFocus();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(closeQuestion).toHaveBeenCalledTimes(1);
    act(() => void stack.closeTop());
    expect(closeQuestion).toHaveBeenCalledTimes(2);
    expect(closeSheet).not.toHaveBeenCalled();

    // Once the question is gone the sheet has them again, and the page stays held.
    rerender(view(false));
    expect(stack.size).toBe(1);
    expect(document.body.style.overflow).toBe("hidden");
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it("a tap on the panel does not reach the backdrop", async () => {
    const onClose = vi.fn();
    render(
      <Question onClose={onClose}>
        <p>본문</p>
      </Question>,
    );
    await userEvent.click(screen.getByText("본문"));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("presentation"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
