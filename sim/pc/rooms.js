// @ts-check
import { Shoe } from "./baccarat.js";
import { comma, sideName } from "./texts.js";

/** @typedef {"P" | "B"} Side */
/**
 * An open bet in a room.
 * @typedef {{ side: Side, amount: number, level: number, pat: string, kind: "signal" | "keep" | "real" | "virt",
 *   virtual: boolean, at: number }} Bet
 */
/**
 * @typedef {{ name: string, on: boolean, speedy: boolean, shoe: Shoe, shoeNo: number, game: number, road: string,
 *   last: string, level: number, pnl: number, nextAt: number, bet: Bet | null, rest: number, shuffleLeft: number,
 *   lateLogged: boolean, watching: { pat: string, side: Side, streak: number, need: number, mode: "win" | "loss" } | null,
 *   entered: Set<string>, streaks: Map<string, number> }} Room
 */

export const roomNames = [
  "바카라 1",
  "바카라 2",
  "바카라 3",
  "스피드 바카라 A",
  "스피드 바카라 B",
  "스피드 바카라 C",
  "VIP 바카라",
  "노커미션 바카라",
];

/** Time between two games at speed 1, in ms: speed tables deal faster. */
export function gameGapMs(/** @type {Room} */ room, /** @type {import("./random.js").Random} */ random) {
  return (room.speedy ? 4500 : 7000) + random.int(-1000, 1000);
}

/** @param {import("./random.js").Random} random @returns {Room[]} */
export function makeRooms(random) {
  return roomNames.map((name, i) => {
    /** @type {Room} */
    const room = {
      name,
      on: name !== "노커미션 바카라",
      speedy: name.startsWith("스피드"),
      shoe: new Shoe(random),
      shoeNo: random.int(3, 14),
      game: 0,
      road: "",
      last: "",
      level: 1,
      pnl: 0,
      nextAt: 0,
      bet: null,
      rest: 0,
      shuffleLeft: 0,
      lateLogged: false,
      watching: null,
      entered: new Set(),
      streaks: new Map(),
    };
    // Tables are joined mid-shoe, each at its own point, so their clocks do not tick together.
    const skip = random.int(5, 40);
    for (let g = 0; g < skip; g++) noteResult(room, room.shoe.deal().winner);
    room.nextAt = random.int(300, 6000) + i * 137;
    return room;
  });
}

/** @param {Room} room @param {"P" | "B" | "T"} winner */
export function noteResult(room, winner) {
  room.game += 1;
  room.last = winner;
  // The whole shoe: the first-column rules and the no-run conditions look back to its start.
  if (winner !== "T") room.road = (room.road + winner).slice(-200);
}

/**
 * The room's one-line status as the PC shows it.
 * @param {Room} room @param {{ running: boolean, lsbOn: boolean, lsbRound: number }} opts
 */
export function roomStatusText(room, opts) {
  if (room.shuffleLeft > 0) return "슈 교체 중 — 새 슈 기다림";
  const where = `${room.shoeNo}슈 ${room.game}판`;
  if (room.bet) {
    const b = room.bet;
    if (b.kind === "keep") return `튕김방지 ${sideName(b.side)} ${comma(b.amount)}원 걸림 · ${where}`;
    return `${b.level}단 ${sideName(b.side)} ${comma(b.amount)}원 걸림 · ${b.pat}`;
  }
  if (!room.on) return `꺼짐 · ${where}`;
  if (room.rest > 0) return `쉬는 중 · ${room.rest === Infinity ? "슈 끝까지" : `${room.rest}판 남음`}`;
  if (opts.running && opts.lsbOn && room.game >= opts.lsbRound)
    return `슈 후반(${room.game}판) — 새로 걸지 않음`;
  if (room.watching) return `${room.watching.pat} 지켜보는 중 ${room.watching.streak}/${room.watching.need}`;
  const last = room.last ? ` · 방금 ${sideName(room.last)}` : "";
  return `${where}${last}${room.level > 1 ? ` · ${room.level}단 신호 기다림` : ""}`;
}
