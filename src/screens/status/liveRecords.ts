import type { RoomStatus } from "../../core/pc";

export type { ActiveBet, RoomStatus } from "../../core/pc";

export type BadgeLook = "alert" | "warn" | "plain";

/** A stage badge from stage 2 up; stage 1 is the normal state and shows nothing. */
export function roomBadge(room: RoomStatus): { text: string; look: BadgeLook } | null {
  if (room.level < 2) return null;
  const look: BadgeLook = room.alert ? "alert" : room.warn ? "warn" : "plain";
  return { text: `${room.level}단`, look };
}

export function sideName(side: string): string {
  if (side === "B") return "뱅커";
  if (side === "P") return "플레이어";
  return side;
}
