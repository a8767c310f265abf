import type { RoomStatus } from "./liveRecords";

/** How long a flipped switch shows the wished state when the room does not report it. */
export const roomToggleHoldMs = 8000;

export interface PendingToggle {
  on: boolean;
  /** When the switch was flipped, ms. */
  at: number;
}

/** Wished room states by room name, kept by the tab until the rooms report them. */
export type PendingRoomToggles = ReadonlyMap<string, PendingToggle>;

export const noPendingToggles: PendingRoomToggles = new Map();

export function flipRoom(
  pending: PendingRoomToggles,
  name: string,
  on: boolean,
  now: number,
): PendingRoomToggles {
  return new Map(pending).set(name, { on, at: now });
}

/** Drops the record of a switch whose command the relay did not take; a newer flip stays. */
export function dropRoom(pending: PendingRoomToggles, name: string, at: number): PendingRoomToggles {
  if (pending.get(name)?.at !== at) return pending;
  const next = new Map(pending);
  next.delete(name);
  return next;
}

/**
 * Runs when a new rooms list arrives: a record leaves once its room reports the wished state,
 * or once it is older than the hold. Returns the same map when nothing leaves.
 */
export function settleRoomToggles(
  pending: PendingRoomToggles,
  rooms: readonly RoomStatus[],
  now: number,
): PendingRoomToggles {
  if (pending.size === 0) return pending;
  const next = new Map(pending);
  for (const [name, rec] of pending) {
    const reported = rooms.some((r) => r.name === name && r.on === rec.on);
    if (reported || now - rec.at > roomToggleHoldMs) next.delete(name);
  }
  return next.size === pending.size ? pending : next;
}

export function shownOn(room: RoomStatus, pending: PendingRoomToggles): boolean {
  return pending.get(room.name)?.on ?? room.on;
}

export function roomsOnCount(rooms: readonly RoomStatus[], pending: PendingRoomToggles): number {
  return rooms.filter((r) => shownOn(r, pending)).length;
}

export function toggleLabel(name: string, on: boolean): string {
  return on ? `방 켜기: ${name}` : `방 끄기: ${name}`;
}
