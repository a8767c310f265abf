import { describe, expect, it } from "vitest";
import { betSideText, roomBadge } from "./liveRecords";
import { liveOf } from "./testState";

const readRooms = (raw: Record<string, unknown>) => liveOf(raw).rooms;
const readActiveBets = (raw: Record<string, unknown>) => liveOf(raw).active;

describe("rooms and open bets as received", () => {
  it("skips entries that are not records and defaults missing fields", () => {
    expect(readRooms({ rooms: [null, "x", { name: "A", on: 1, level: "3", pnl: "-500" }, {}] })).toEqual([
      { name: "A", on: true, level: 3, alert: false, warn: false, status: "", pnl: -500 },
      { name: "", on: false, level: 0, alert: false, warn: false, status: "", pnl: 0 },
    ]);
    expect(readRooms({ rooms: { A: 1 } })).toEqual([]);
    expect(readActiveBets({ active: [{ room: "A", side: "B", amount: "2000" }, 5] })).toEqual([
      { room: "A", desc: "", side: "B", amount: 2000, level: 0 },
    ]);
  });

  it.each([
    [{ level: 1 }, null],
    [{ level: 2 }, { text: "2단", look: "plain" }],
    [
      { level: 4, warn: true },
      { text: "4단", look: "warn" },
    ],
    [
      { level: 5, warn: true, alert: true },
      { text: "5단", look: "alert" },
    ],
  ])("badge of %o", (fields, badge) => {
    const [room] = readRooms({ rooms: [{ name: "A", ...fields }] });
    expect(roomBadge(room)).toEqual(badge);
  });

  it.each([
    ["B", "뱅커"],
    ["P", "플레이어"],
    ["T", "T"],
    ["", ""],
  ])("side %s reads %s", (side, name) => {
    expect(betSideText(side)).toBe(name);
  });
});
