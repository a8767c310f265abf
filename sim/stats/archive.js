// @ts-check
/**
 * The relay's record of past games in real-looking rooms: every game with its room, shoe, round and time,
 * dealt from eight-deck shoes by the same rules as the live rooms. Seeded, so the same seed holds the same
 * games; a game costs six bytes (outcome and point, round in the shoe, seconds since the record began).
 */
import { Shoe } from "../pc/baccarat.js";
import { makeRandom } from "../pc/random.js";

export const archiveRoomNames = [
  ...Array.from({ length: 12 }, (_, i) => `바카라 ${i + 1}`),
  ...["A", "B", "C", "D", "E", "F"].map((c) => `스피드 바카라 ${c}`),
  "VIP 바카라 1",
  "VIP 바카라 2",
];

export const archiveDays = 120;
const dayMs = 86_400_000;
const koreaOffsetMs = 9 * 3_600_000;
/** The record began in the afternoon of its first day, so that day is partial. */
const firstDayStartHour = 14;

/** Outcome codes as stored: the low two bits of a game's byte; the winner's point sits above them. */
export const P = 0;
export const B = 1;
export const T = 2;

/** @param {number} byte */
export const outcomeOf = (byte) => byte & 3;
/** @param {number} byte */
export const pointOf = (byte) => byte >> 2;

/**
 * @typedef {{ name: string, outcome: Uint8Array, round: Uint8Array, at: Uint32Array, count: number }} ArchiveRoom
 * @typedef {{ rooms: ArchiveRoom[], startMs: number, endMs: number, firstDayMs: number, days: number,
 *   dates: string[], partialFirst: boolean, partialLast: boolean }} Archive
 */

/** Korea date "YYYY-MM-DD" of a time. @param {number} ms */
export function koreaDate(ms) {
  return new Date(ms + koreaOffsetMs).toISOString().slice(0, 10);
}

/** Korea "YYYY-MM-DD HH:MM:SS" of a time. @param {number} ms */
export function koreaDateTime(ms) {
  return new Date(ms + koreaOffsetMs).toISOString().slice(0, 19).replace("T", " ");
}

/** The Korea midnight at or before a time, as epoch ms. @param {number} ms */
export function koreaMidnight(ms) {
  return Math.floor((ms + koreaOffsetMs) / dayMs) * dayMs - koreaOffsetMs;
}

/**
 * Deals every room from the record's start up to `now`. Rooms deal a game every 55–85 s (speed rooms
 * 30–45 s) and pause a few minutes between shoes.
 * @param {{ seed: number, now: number, days?: number, roomNames?: readonly string[] }} opts
 * @returns {Archive}
 */
export function buildArchive({ seed, now, days = archiveDays, roomNames = archiveRoomNames }) {
  const today = koreaMidnight(now);
  const firstDayMs = today - (days - 1) * dayMs;
  const startMs = firstDayMs + firstDayStartHour * 3_600_000;
  const span = Math.max(0, Math.floor((now - startMs) / 1000));
  const rooms = roomNames.map((name, i) => {
    const random = makeRandom((seed * 7919 + i * 104729 + 17) >>> 0);
    const speedy = name.startsWith("스피드");
    const [gapLo, gapHi] = speedy ? [35, 50] : [55, 85];
    const capacity = Math.ceil(span / gapLo) + 1;
    const outcome = new Uint8Array(capacity);
    const round = new Uint8Array(capacity);
    const at = new Uint32Array(capacity);
    const shoe = new Shoe(random);
    let t = random.int(0, 600);
    let r = 0;
    let n = 0;
    while (t < span && n < capacity) {
      if (r > 0 && shoe.finished) {
        shoe.shuffle();
        r = 0;
        t += random.int(180, 420);
        continue;
      }
      const hand = shoe.deal();
      const w = hand.winner;
      r += 1;
      outcome[n] = (w === "P" ? P : w === "B" ? B : T) | ((w === "B" ? hand.banker : hand.player) << 2);
      round[n] = Math.min(255, r);
      at[n] = t;
      n += 1;
      t += random.int(gapLo, gapHi);
    }
    return { name, outcome, round, at, count: n };
  });
  const dates = Array.from({ length: days }, (_, d) => koreaDate(firstDayMs + d * dayMs + 3_600_000));
  return {
    rooms,
    startMs,
    endMs: now,
    firstDayMs,
    days,
    dates,
    partialFirst: true,
    partialLast: now > today,
  };
}
