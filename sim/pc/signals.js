// @ts-check
/** What the current strategy sees in a room's road, and how long a pattern waits before it is bet. */
import { decideBets } from "./patternEngine.js";
import { systemSignal } from "./systemSignals.js";

/** @typedef {import("./program.js").PcProgram} PcProgram */
/** @typedef {import("./rooms.js").Room} Room */
/** @typedef {import("./rooms.js").Side} Side */

/**
 * The signal that the current strategy sees in a room's road, if any.
 * @param {PcProgram} p @param {Room} room @returns {{ side: Side, pat: string, entry: string } | null}
 */
export function signalOf(p, room) {
  const road = room.road;
  const sysId = String(p.cfg.sysId ?? "");
  // The pattern list reads the shoe from its first result; the stand-in signals need two.
  if (road.length < 2 && (sysId || p.cfg.strategy !== "pat")) return null;
  const last = /** @type {Side} */ (road[road.length - 1]);
  const other = last === "P" ? "B" : "P";
  if (sysId) {
    // A system strategy bets every checked room by its own logic; the user's patterns wait aside.
    const side = systemSignal(sysId, road);
    return side ? { side, pat: `시스템형 ${sysId}`, entry: "" } : null;
  }
  switch (p.cfg.strategy) {
    case "pat": {
      const [d] = decideBets(p.patterns(), road, { exact: Boolean(p.cfg.picExact) });
      return d ? { side: d.side, pat: d.name, entry: d.entry } : null;
    }
    case "stable":
      return road.endsWith(last.repeat(2)) && p.random.chance(0.5)
        ? { side: last, pat: "안정형A 줄따라", entry: "" }
        : null;
    case "stableB":
      return road.endsWith(last.repeat(3)) ? { side: other, pat: "안정형B 꺾기", entry: "" } : null;
    case "t5": {
      const top = [...p.rooms].sort((a, b) => b.pnl - a.pnl).slice(0, Number(p.cfg.topn) || 5);
      return top.includes(room) && p.random.chance(0.35) ? { side: last, pat: "보장형A", entry: "" } : null;
    }
    default:
      return null;
  }
}

/**
 * How many signals must come (missed, or hit) before a pattern is bet; 0 bets at once.
 * @param {PcProgram} p @param {string} entry
 * @returns {{ need: number, mode: "win" | "loss" }}
 */
export function entryNeed(p, entry) {
  const m = /^([LW])(\d{1,3})$/.exec(entry);
  if (entry === "0") return { need: 0, mode: "loss" };
  if (m) return { need: Number(m[2]), mode: m[1] === "W" ? "win" : "loss" };
  if (p.cfg.elOn)
    return { need: Math.max(1, Number(p.cfg.elN) || 2), mode: p.cfg.elMode === "win" ? "win" : "loss" };
  return { need: 0, mode: "loss" };
}
