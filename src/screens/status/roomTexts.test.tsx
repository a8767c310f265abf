import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderStatus } from "./renderStatus";
import { testState } from "./testState";

const RLO = "\u202e";
const spoofed = {
  name: `${RLO}1 드피스`,
  on: true,
  level: 2,
  warn: true,
  status: `${RLO}기대 · 2단 신호`,
  pnl: 1500,
};

describe("room texts from the PC program", () => {
  it("isolates a name and a status line carrying a right-to-left override from the texts around them", () => {
    // The status line loses its override when read; the name keeps it (commands name the room by it).
    const shownStatus = spoofed.status.replace(RLO, "");
    renderStatus(testState({ rooms: [spoofed] }));
    const row = screen.getByRole("switch").closest("li");
    if (!row) throw new Error("no room row");
    const isolates = [...row.querySelectorAll("bdi")];
    // Each text sits alone in its own isolate; the badge and the amount stay outside, in their order.
    expect(isolates.map((b) => b.textContent)).toEqual([spoofed.name, shownStatus]);
    for (const b of isolates) expect(b.children).toHaveLength(0);
    const inOrder = [...row.querySelectorAll(".toggle__label, .room__badge, .room__status, .room__pnl")];
    expect(inOrder.map((el) => el.textContent)).toEqual([spoofed.name, "2단", shownStatus, "+1,500원"]);
    expect(within(row).getByRole("switch")).toHaveAccessibleName(spoofed.name);
  });

  it("switches a room only from its switch, never from a tap on its name", async () => {
    const t = renderStatus(testState({ rooms: [{ name: "스피드 1", on: true }] }));
    await t.user.click(screen.getByText("스피드 1"));
    expect(t.send).not.toHaveBeenCalled();
    await t.user.click(screen.getByRole("switch", { name: "스피드 1" }));
    expect(t.send).toHaveBeenCalledWith(
      "toggleRoom",
      { name: "스피드 1", on: false },
      { label: "방 끄기: 스피드 1" },
    );
  });
});
