import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KeepDots } from "./KeepDots";

describe("KeepDots", () => {
  it.each([
    ["서버 연결 안 됨 · 다시 시도하는 중", [" ·"]],
    ["1-3-2-4·파롤리·루틴 · 2웨이", ["4·", "리·", " ·"]],
    ["점 없는 줄", []],
  ])("%s keeps each dot with the character before it, the text unchanged", (text, kept) => {
    const { container } = render(<KeepDots text={text} />);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll(".nowrap")].map((el) => el.textContent)).toEqual(kept);
  });
});
