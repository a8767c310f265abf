// @ts-check
/** Small archives written by hand, for tests whose every bet's outcome is known. */
import { B, koreaDate, P, T } from "./archive.js";

const dayMs = 86_400_000;
/** 2026-03-01 00:00 Korea time. */
export const handStartMs = Date.UTC(2026, 1, 28, 15, 0);

/**
 * Rooms from texts of results: "P", "B", "T" (a tie counts as player's point 0), "|" starts a new shoe,
 * "/" moves on to the next day's first minute; games are a minute apart otherwise.
 * @param {Record<string, string>} rooms @returns {import("./archive.js").Archive}
 */
export function handArchive(rooms) {
  let days = 1;
  const built = Object.entries(rooms).map(([name, text]) => {
    const games = [...text.replace(/\s/g, "")];
    const outcome = new Uint8Array(games.length);
    const round = new Uint8Array(games.length);
    const at = new Uint32Array(games.length);
    let n = 0;
    let r = 0;
    let day = 0;
    let minute = 10;
    for (const ch of games) {
      if (ch === "|") {
        r = 0;
        continue;
      }
      if (ch === "/") {
        day += 1;
        minute = 1;
        continue;
      }
      r += 1;
      outcome[n] = ch === "P" ? P | (9 << 2) : ch === "B" ? B | (8 << 2) : T;
      round[n] = r;
      at[n] = day * 86400 + minute * 60;
      minute += 1;
      n += 1;
    }
    days = Math.max(days, day + 1);
    return { name, outcome, round, at, count: n };
  });
  const dates = Array.from({ length: days }, (_, d) => koreaDate(handStartMs + d * dayMs));
  return {
    rooms: built,
    startMs: handStartMs,
    endMs: handStartMs + days * dayMs,
    firstDayMs: handStartMs,
    days,
    dates,
    partialFirst: false,
    partialLast: false,
  };
}
