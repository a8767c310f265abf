import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Icon, iconNames } from "./Icon";
import { ToggleSwitch } from "./ToggleSwitch";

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
    expect(container.querySelectorAll("svg")).toHaveLength(iconNames.length);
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
});
