import type { RoomStatus } from "../../core/pc";
import { sideName } from "../../domain/patterns";

export type { ActiveBet, RoomStatus } from "../../core/pc";

export type BadgeLook = "alert" | "warn" | "plain";

/** A stage badge from stage 2 up; stage 1 is the normal state and shows nothing. */
export function roomBadge(room: RoomStatus): { text: string; look: BadgeLook } | null {
  if (room.level < 2) return null;
  const look: BadgeLook = room.alert ? "alert" : room.warn ? "warn" : "plain";
  return { text: `${room.level}단`, look };
}

/** A bet's side as sent: its full name when it is one of the two sides, else the text itself. */
export function betSideText(side: string): string {
  return side === "B" || side === "P" ? sideName(side) : side;
}
