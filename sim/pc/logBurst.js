// @ts-check
import { logLine, sym } from "./logText.js";
import { roomNames } from "./rooms.js";
import { comma, sideName } from "./texts.js";

/**
 * A burst of ordinary log lines at once, as after the PC program has been busy while the phone was away.
 * @param {import("./program.js").PcProgram} p @param {number} count @param {number} from @param {number} to
 */
export function burstLines(p, count, from, to) {
  const r = p.random;
  /** @type {string[]} */
  const out = [];
  for (let i = 0; i < count; i++) {
    const room = r.pick(roomNames);
    const side = r.chance(0.5) ? "P" : "B";
    const level = r.int(1, 4);
    const amount = 10000 * 2 ** (level - 1);
    const t = from + ((to - from) * (i + 1)) / count;
    const kind = r.int(0, 9);
    if (kind <= 3)
      out.push(logLine(t, sym.target, "베팅", `${room} ${level}단 ${sideName(side)} ${comma(amount)}원`));
    else if (kind <= 5)
      out.push(logLine(t, sym.ok, "적중", `${room} ${sideName(side)} +${comma(amount)}원 (${level}단)`));
    else if (kind <= 7)
      out.push(
        logLine(t, sym.no, "미적중", `${room} ${sideName(side)} \u2212${comma(amount)}원 (${level}단)`),
      );
    else if (kind === 8) out.push(logLine(t, sym.eye, "관망", `${room} 맞는 신호 없음 — 지켜보는 중`));
    else out.push(logLine(t, sym.dash, "무", `${room} 타이 — ${comma(amount)}원 돌려받음`));
  }
  return out;
}
