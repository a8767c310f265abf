// @ts-check
import { strategyName } from "./cfg.js";
import { sym } from "./logText.js";
import { comma, elapsedText, signedWon } from "./texts.js";

/** Profit and balance points kept for the chart; older points are thinned beyond this. */
const flowCap = 1500;

/**
 * The figures of one run, from its start until the next start.
 * @typedef {{ running: boolean, paused: boolean, startedAt: number, profit: number, sigPnl: number,
 *   startBalance: number, betCount: number, rolling: number, win: number, loss: number, tie: number,
 *   hitStop: boolean, grCount: number, grBase: number, flow: [number, number, number, number][],
 *   lastBetWorld: number, milestone: number, lossWarned: boolean }} Run
 */

/** @param {number} balance @returns {Run} */
export function blankRun(balance) {
  return {
    running: false,
    paused: false,
    startedAt: 0,
    profit: 0,
    sigPnl: 0,
    startBalance: balance,
    betCount: 0,
    rolling: 0,
    win: 0,
    loss: 0,
    tie: 0,
    hitStop: false,
    grCount: 0,
    grBase: 0,
    flow: [],
    lastBetWorld: 0,
    milestone: 100000,
    lossWarned: false,
  };
}

/** The room-hopping martingale at rest: stage 1, no room. */
export function blankHop() {
  return { active: false, level: 1, room: "" };
}

/** @typedef {import("./program.js").PcProgram} PcProgram */

/**
 * A new run: every counter from 0, every room at stage 1, the chart drawn afresh.
 * @param {PcProgram} p @param {number} at @param {string} why
 */
export function beginRun(p, at, why) {
  const run = blankRun(p.balance);
  run.running = true;
  run.startedAt = at;
  run.lastBetWorld = p.worldMs;
  run.flow.push([0, at, 0, p.balance]);
  p.run = run;
  p.autoStopAsk = false;
  p.autoStopNew = false;
  p.pendingRestart = null;
  p.hop = blankHop();
  for (const room of p.rooms) {
    room.level = 1;
    room.pnl = 0;
    room.rest = 0;
    room.watching = null;
    room.entered.clear();
    room.streaks.clear();
  }
  const on = p.rooms.filter((r) => r.on).length;
  p.log.push("──────── 새 판 ────────");
  p.write(at, sym.play, "", `${why} — 켜진 방 ${on}개, 모든 방 1단부터`);
  for (const line of String(p.cfg.startSummary ?? "").split("\n")) p.log.push(`   · ${line}`);
  p.write(at, "", "전략", strategyName(p.cfg));
  p.write(
    at,
    "",
    "가상",
    p.cfg.virtual
      ? "가상모드 — 실제 돈은 안 걸립니다(튕김방지만 실제)"
      : "가상모드 꺼짐 — 실제 돈으로 겁니다",
  );
  p.write(at, sym.ok, "전체초기화", "모든 방 1단으로");
  p.touch();
}

/**
 * Ends betting. Open bets stay with the casino and are settled when their game ends.
 * @param {PcProgram} p @param {number} at @param {string} tag @param {string} why
 */
export function endRun(p, at, tag, why) {
  const run = p.run;
  run.running = false;
  run.paused = false;
  run.hitStop = false;
  p.write(
    at,
    tag === "정지" ? sym.stopSquare : sym.stop,
    tag,
    `${why} — 총수익 ${signedWon(run.profit)} · ${elapsedText(at - run.startedAt)}`,
  );
  p.touch();
}

/**
 * No new bets; open bets are settled and the anti-kick bets go on.
 * @param {PcProgram} p @param {number} at
 */
export function pauseRun(p, at) {
  const run = p.run;
  run.running = false;
  run.paused = true;
  run.hitStop = false;
  p.kaLast = 0;
  p.write(at, "⏸\uFE0F", "", "일시정지 — 새 배팅을 멈췄습니다(걸린 배팅은 정산, 튕김방지는 계속)");
  const ka = `뱅커 ${comma(Number(p.cfg.kaAmt) || 0)}원`;
  p.write(at, sym.warn, "세션유지대기", `튕김방지 대기 — ${p.cfg.kaMin}분 동안 배팅이 없으면 ${ka}`);
  p.touch();
}

/**
 * The PC stops by itself (profit stop, loss stop, weekly limit, bust): it shows its confirmation window,
 * and may start a new run on its own some minutes later.
 * @param {PcProgram} p @param {number} at @param {string} tag @param {string} why @param {"arP" | "arL" | "arM" | ""} restartKey
 */
export function autoStop(p, at, tag, why, restartKey) {
  endRun(p, at, tag, why);
  p.autoStopAsk = true;
  p.autoStopNew = true;
  if (restartKey && p.cfg[restartKey]) {
    const minutes = Math.max(0, Number(p.cfg.arMin) || 0);
    p.pendingRestart = { atWorld: p.worldMs + minutes * 60000, why };
    p.write(at, sym.play, "재시작", `${minutes}분 뒤 새 판으로 다시 시작합니다`);
  }
}

/**
 * Books a settled result into the run: profit, balance, chart, and the limits that stop it.
 * @param {PcProgram} p @param {number} at @param {number} pnl @param {"signal" | "keep" | "real" | "virt"} kind
 */
export function bookResult(p, at, pnl, kind) {
  const run = p.run;
  run.profit += pnl;
  if (kind !== "keep") run.sigPnl += pnl;
  // Virtual bets move only the virtual balance (start balance + profit); the week counts real money only.
  const simulated = kind === "virt" || (kind === "signal" && Boolean(p.cfg.virtual));
  if (!simulated) {
    p.wlNow += pnl;
    p.balance += pnl;
  } else if (kind === "signal") p.balance = run.startBalance + run.profit;
  pushFlow(run, at, p.balance);
  if (!run.running) return;
  checkMilestones(p, at);
  checkLimits(p, at);
}

/** @param {Run} run @param {number} at @param {number} balance */
function pushFlow(run, at, balance) {
  run.flow.push([run.betCount, at, run.profit, balance]);
  if (run.flow.length > flowCap) {
    // Keep the newest half whole and every second point of the older half.
    const half = Math.floor(run.flow.length / 2);
    run.flow = run.flow.filter((_, i) => i >= half || i % 2 === 0);
  }
}

/** @param {PcProgram} p @param {number} at */
function checkMilestones(p, at) {
  const run = p.run;
  const cfg = p.cfg;
  if (run.profit >= run.milestone) {
    const left =
      cfg.psOn && Number(cfg.psLimit) > 0
        ? ` — 수익종료까지 ${signedWon(Number(cfg.psLimit) - run.profit)} 남음`
        : "";
    p.write(at, sym.ok, "", `총수익 ${signedWon(run.profit)} 넘었습니다${left}`);
    run.milestone += 100000;
  }
  const ls = Number(cfg.lsLimit) || 0;
  if (cfg.lsOn && ls > 0 && !run.lossWarned && run.profit <= -ls / 2) {
    run.lossWarned = true;
    p.write(
      at,
      sym.warn,
      "",
      `손실 경고 — 총수익 ${signedWon(run.profit)}, 손실종료까지 ${comma(ls + run.profit)}원`,
    );
  }
  const gr = Number(cfg.grAmt) || 0;
  if (cfg.grOn && gr > 0 && run.profit - run.grBase >= gr) {
    run.grBase = run.profit;
    run.grCount += 1;
    for (const room of p.rooms) room.level = 1;
    p.hop.level = 1;
    p.write(at, sym.ok, "수익초기화", `수익 +${comma(gr)}원 더 벌어 모든 방 1단으로 (${run.grCount}번째)`);
  }
}

/** @param {PcProgram} p @param {number} at */
function checkLimits(p, at) {
  const run = p.run;
  const cfg = p.cfg;
  const ps = Number(cfg.psLimit) || 0;
  const ls = Number(cfg.lsLimit) || 0;
  const wl = Number(cfg.wlLimit) || 0;
  if (cfg.psOn && ps > 0 && run.profit >= ps) {
    autoStop(p, at, "자동정지", `수익종료 +${comma(ps)}원 도달`, "arP");
  } else if (cfg.lsOn && ls > 0 && run.profit <= -ls) {
    autoStop(p, at, "자동정지", `손실종료 \u2212${comma(ls)}원 도달`, "arL");
  } else if (cfg.wlOn && wl > 0 && p.wlNow <= -wl) {
    autoStop(
      p,
      at,
      "자동정지",
      `주간 손실 한도 \u2212${comma(wl)}원 도달 — 이번 주에는 다시 시작하지 않습니다`,
      "",
    );
  }
}

/** Martingales still open: rooms (or the hopping progression) past stage 1, or with a signal bet out. */
export function openMartingales(/** @type {PcProgram} */ p) {
  if (p.cfg.hopOn) return p.hop.level > 1 || p.rooms.some((r) => r.bet?.kind === "signal") ? 1 : 0;
  return p.rooms.filter((r) => r.level > 1 || r.bet?.kind === "signal").length;
}
