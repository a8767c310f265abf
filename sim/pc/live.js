// @ts-check
import { fixedView } from "./fixedMode.js";
import { roomStatusText } from "./rooms.js";
import { openMartingales } from "./run.js";
import { clockText, comma, elapsedText } from "./texts.js";

/** @typedef {import("./program.js").PcProgram} PcProgram */
/** @typedef {import("../shapes.js").LiveWire} LiveWire */

/**
 * The run status as the PC reports it. `at` is the time of the report (the PC's clock on it).
 * @param {PcProgram} p @param {number} at
 * @returns {LiveWire}
 */
export function buildLive(p, at) {
  const run = p.run;
  const cfg = p.cfg;
  const max = p.amounts().length;
  const lateOpts = { running: run.running, lsbOn: Boolean(cfg.lsbOn), lsbRound: Number(cfg.lsbRound) || 55 };
  const rooms = p.rooms.map((r) => ({
    name: r.name,
    on: r.on,
    level: r.level,
    alert: r.level >= 3 && r.level >= max - 1,
    warn: r.level >= 3,
    status: roomStatusText(r, lateOpts),
    pnl: r.pnl,
  }));
  const active = p.rooms
    .filter((r) => r.bet)
    .map((r) => {
      const b = /** @type {import("./rooms.js").Bet} */ (r.bet);
      const desc = b.kind === "keep" ? "튕김방지" : b.kind === "virt" ? `${b.pat} 가상` : b.pat;
      return { room: r.name, desc, side: b.side, amount: b.amount, level: b.level };
    });
  const going = run.running || run.paused;
  const ka = run.paused
    ? `${cfg.kaMin}분마다 뱅커 ${comma(Number(cfg.kaAmt) || 0)}원${p.kaLast ? ` · 마지막 ${clockText(p.kaLast).slice(0, 5)}` : ""}`
    : "";
  /** @type {LiveWire} */
  const live = {
    running: run.running,
    paused: run.paused,
    virtual: Boolean(cfg.virtual),
    elapsed: going ? elapsedText(at - run.startedAt) : "",
    profit: run.profit,
    sigPnl: run.sigPnl,
    balance: p.balance,
    startBalance: run.startBalance,
    betCount: run.betCount,
    rolling: run.rolling,
    win: run.win,
    loss: run.loss,
    tie: run.tie,
    hitStop: run.hitStop,
    hitOpen: run.running ? openMartingales(p) : 0,
    autoStopAsk: p.autoStopAsk,
    autoStopNew: p.autoStopNew,
    sessionDead: p.sessionDead,
    kaStatus: ka,
    wlNow: p.wlNow,
    grCount: run.grCount,
    hopActive: Boolean(cfg.hopOn) && p.hop.active,
    hopLevel: p.hop.level,
    hopRoom: p.hop.room,
    rooms,
    active,
    casinoOpen: p.casinoOpen,
    casinoSite: p.casinoSite,
    pcTime: clockText(at),
    flow: run.flow,
  };
  if (p.fixedActive()) live.confA = fixedView(p);
  // A test's patch may break the shape on purpose, to see how the phone copes.
  return Object.assign(live, p.livePatch);
}
