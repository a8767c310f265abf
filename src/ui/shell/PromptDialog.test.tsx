import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PromptDialog } from "./PromptDialog";

function renderPrompt(question = { title: "서식 이름", initial: "기본", placeholder: "이름" }) {
  const onAnswer = vi.fn();
  render(<PromptDialog question={question} onAnswer={onAnswer} />);
  return { onAnswer, user: userEvent.setup(), field: screen.getByRole("textbox", { name: "서식 이름" }) };
}

describe("PromptDialog", () => {
  it("starts in the field with the initial text chosen, and Enter answers the typed text", async () => {
    const { onAnswer, user, field } = renderPrompt();
    expect(screen.getByRole("dialog", { name: "서식 이름" })).toBeVisible();
    expect(field).toHaveFocus();
    expect(field).toHaveValue("기본");
    expect(field).toHaveAttribute("placeholder", "이름");
    await user.clear(field);
    await user.type(field, "주말용{Enter}");
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith("주말용");
  });

  it("answers the text on ok, with the question's own button texts", async () => {
    const onAnswer = vi.fn();
    render(<PromptDialog question={{ title: "이름", ok: "저장", cancel: "그만두기" }} onAnswer={onAnswer} />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["그만두기", "저장"]);
    await userEvent.type(screen.getByRole("textbox"), "A");
    await userEvent.click(screen.getByRole("button", { name: "저장" }));
    expect(onAnswer).toHaveBeenCalledWith("A");
  });

  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["the cancel button", async () => userEvent.click(screen.getByRole("button", { name: "취소" }))],
    ["the backdrop", async () => userEvent.click(screen.getByRole("presentation"))],
  ])("cancels with null on %s", async (_name, act) => {
    const { onAnswer } = renderPrompt();
    await act();
    expect(onAnswer).toHaveBeenCalledWith(null);
  });

  it("keeps at most maxLength characters and never splits an emoji", async () => {
    const { onAnswer, user, field } = renderPrompt({
      title: "서식 이름",
      initial: "가나다라😀마",
      placeholder: "",
    });
    expect(field).toHaveValue("가나다라😀마");
    await user.type(field, "바");
    expect(onAnswer).not.toHaveBeenCalled();
    render(
      <PromptDialog
        question={{ title: "짧게", initial: "가나다라😀마", maxLength: 5 }}
        onAnswer={onAnswer}
      />,
    );
    const short = screen.getByRole("textbox", { name: "짧게" });
    expect(short).toHaveValue("가나다라😀");
    await user.type(short, "바{Enter}");
    expect(onAnswer).toHaveBeenCalledWith("가나다라😀");
  });

  it("trims before it cuts: blanks around a name never cost it letters", async () => {
    const onAnswer = vi.fn();
    const user = userEvent.setup();
    render(<PromptDialog question={{ title: "이름", maxLength: 20 }} onAnswer={onAnswer} />);
    const name = "가".repeat(25);
    await user.type(screen.getByRole("textbox"), `   ${name}  {Enter}`);
    expect(onAnswer).toHaveBeenCalledWith("가".repeat(20));
  });
});
