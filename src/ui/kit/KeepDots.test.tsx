import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KeepDots } from "./KeepDots";

describe("KeepDots", () => {
  it.each([
    ["서버 연결 안 됨 · 다시 시도하는 중", ["됨 ·"]],
    ["1-3-2-4·파롤리·루틴 · 2웨이", ["1-3-2-4·", "파롤리·", "루틴 ·"]],
    ["· 앞에 말 없는 점", []],
    // A word too long to keep whole in a narrow box wraps as plain text.
    ["플뱅뱅플플뱅뱅뱅플·뱅", []],
    ["점 없는 줄", []],
  ])("%s keeps each dot with the word before it, the text unchanged", (text, kept) => {
    const { container } = render(<KeepDots text={text} />);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll(".nowrap")].map((el) => el.textContent)).toEqual(kept);
  });
});
