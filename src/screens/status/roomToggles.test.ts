import { describe, expect, it } from "vitest";
import type { RoomStatus } from "./liveRecords";
import {
  dropRoom,
  flipRoom,
  noPendingToggles,
  roomsOnCount,
  roomToggleHoldMs,
  settleRoomToggles,
  shownOn,
} from "./roomToggles";

function room(name: string, on: boolean): RoomStatus {
  return { name, on, level: 1, alert: false, warn: false, status: "", pnl: 0 };
}

describe("pending room switches", () => {
  const t0 = 1_000_000;
  const rooms = [room("A", false), room("B", true)];

  it("shows the wished state at once and counts it among the rooms that are on", () => {
    const p = flipRoom(noPendingToggles, "A", true, t0);
    expect(shownOn(rooms[0], p)).toBe(true);
    expect(shownOn(rooms[1], p)).toBe(true);
    expect(roomsOnCount(rooms, p)).toBe(2);
    expect(roomsOnCount(rooms, noPendingToggles)).toBe(1);
  });

  it("leaves once the room reports the wished state", () => {
    const p = flipRoom(noPendingToggles, "A", true, t0);
    expect(settleRoomToggles(p, [room("A", true), rooms[1]], t0 + 500).size).toBe(0);
  });

  it("holds while the room reports the old state, until the first list after the hold", () => {
    const p = flipRoom(noPendingToggles, "A", true, t0);
    const held = settleRoomToggles(p, rooms, t0 + roomToggleHoldMs);
    expect(held).toBe(p);
    expect(shownOn(rooms[0], held)).toBe(true);
    expect(settleRoomToggles(held, rooms, t0 + roomToggleHoldMs + 1).size).toBe(0);
  });

  it("keeps a record whose room is missing from the list until the hold is over", () => {
    const p = flipRoom(noPendingToggles, "C", false, t0);
    expect(settleRoomToggles(p, rooms, t0 + 1000).has("C")).toBe(true);
    expect(settleRoomToggles(p, [], t0 + 9000).has("C")).toBe(false);
  });

  it("settles each room on its own", () => {
    let p = flipRoom(noPendingToggles, "A", true, t0);
    p = flipRoom(p, "B", false, t0 + 7000);
    const next = settleRoomToggles(p, rooms, t0 + 8500);
    expect([...next.keys()]).toEqual(["B"]);
  });

  it("drops a refused switch at once, but not a newer flip of the same room", () => {
    const p = flipRoom(noPendingToggles, "A", true, t0);
    expect(dropRoom(p, "A", t0).has("A")).toBe(false);
    const newer = flipRoom(p, "A", false, t0 + 10);
    expect(dropRoom(newer, "A", t0)).toBe(newer);
  });

  it("returns the very same map when nothing is pending", () => {
    expect(settleRoomToggles(noPendingToggles, rooms, t0)).toBe(noPendingToggles);
  });
});
