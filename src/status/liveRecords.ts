import { toNumber } from "../core/format";
import type { JsonRecord } from "../core/sync";
import { asList, asRecord, readFlag, readText } from "./fields";

/** One casino room that the PC program has joined. */
export interface RoomStatus {
  name: string;
  on: boolean;
  level: number;
  alert: boolean;
  warn: boolean;
  status: string;
  pnl: number;
}

export function readRooms(live: JsonRecord | null): RoomStatus[] {
  const rooms: RoomStatus[] = [];
  for (const entry of asList(live?.rooms)) {
    const r = asRecord(entry);
    if (!r) continue;
    rooms.push({
      name: readText(r.name),
      on: readFlag(r.on),
      level: toNumber(r.level),
      alert: readFlag(r.alert),
      warn: readFlag(r.warn),
      status: readText(r.status),
      pnl: toNumber(r.pnl),
    });
  }
  return rooms;
}

export type BadgeLook = "alert" | "warn" | "plain";

/** A stage badge from stage 2 up; stage 1 is the normal state and shows nothing. */
export function roomBadge(room: RoomStatus): { text: string; look: BadgeLook } | null {
  if (room.level < 2) return null;
  const look: BadgeLook = room.alert ? "alert" : room.warn ? "warn" : "plain";
  return { text: `${room.level}단`, look };
}

/** A bet placed and not yet settled. */
export interface ActiveBet {
  room: string;
  desc: string;
  side: string;
  amount: number;
  level: number;
}

export function readActiveBets(live: JsonRecord | null): ActiveBet[] {
  const bets: ActiveBet[] = [];
  for (const entry of asList(live?.active)) {
    const r = asRecord(entry);
    if (!r) continue;
    bets.push({
      room: readText(r.room),
      desc: readText(r.desc),
      side: readText(r.side),
      amount: toNumber(r.amount),
      level: toNumber(r.level),
    });
  }
  return bets;
}

export function sideName(side: string): string {
  if (side === "B") return "뱅커";
  if (side === "P") return "플레이어";
  return side;
}
