// @ts-check
import { winPay } from "./baccarat.js";
import { fixedSettle, fixedTryBet } from "./fixedMode.js";
import { sym } from "./logText.js";
import { rareEvent } from "./rareEvents.js";
import { gameGapMs, noteResult } from "./rooms.js";
import { autoStop, beginRun, bookResult, endRun, openMartingales } from "./run.js";
import { entryNeed, signalOf } from "./signals.js";
import { comma, sideName, signedWon } from "./texts.js";

/** @typedef {import("./program.js").PcProgram} PcProgram */
/** @typedef {import("./rooms.js").Room} Room */
/** @typedef {import("./rooms.js").Bet} Bet */
/** @typedef {import("./rooms.js").Side} Side */

/**
 * Advances the world by `worldDt` ms of game time; every event is stamped `at` (wall time).
 * @param {PcProgram} p @param {number} worldDt @param {number} at
 */
export function stepWorld(p, worldDt, at) {
  p.worldMs += worldDt;
  for (const room of p.rooms) {
    while (room.nextAt <= p.worldMs) {
      playGame(p, room, at);
      room.nextAt += gameGapMs(room, p.random);
    }
  }
  keepAlive(p, at);
  if (p.pendingRestart && p.worldMs >= p.pendingRestart.atWorld) {
    const why = p.pendingRestart.why;
    p.pendingRestart = null;
    p.write(at, sym.play, "재시작", `${why} 뒤 자동으로 새 판 시작`);
    beginRun(p, at, "자동 재시작");
  }
}

/** @param {PcProgram} p @param {Room} room @param {number} at */
function playGame(p, room, at) {
  p.touch();
  if (room.shuffleLeft > 0) {
    room.shuffleLeft -= 1;
    if (room.shuffleLeft === 0) newShoe(p, room, at);
    return;
  }
  const hand = room.shoe.deal();
  noteResult(room, hand.winner);
  if (room.bet) settle(p, room, hand.winner, at);
  if (room.watching) settleWatch(p, room, hand.winner, at);
  if ((p.run.running || p.run.paused) && p.random.chance(0.02)) rareEvent(p, room, at);
  if (room.shoe.finished) {
    p.write(at, sym.film, "슈끝", `${room.name} ${room.shoeNo}슈 끝 (${room.game}판)`);
    if (p.random.chance(0.08))
      p.write(at, sym.warn, "녹화오류", `${room.name} 기록 저장이 늦습니다 — 다시 시도`);
    p.write(at, "", "녹화", `${room.name} ${room.shoeNo}슈 기록 저장 (${room.game}판)`);
    p.write(at, "", "슈교체대기", `${room.name} 카드 섞는 중 — 새 슈 기다림`);
    room.shuffleLeft = p.random.int(2, 3);
    moveProgression(p, room, at);
    return;
  }
  if (p.fixedActive()) fixedTryBet(p, room, at);
  else decideBet(p, room, at);
}

/**
 * A shoe that ends in the middle of a martingale hands its stage to a room that is free, so the progression
 * goes on while the cards are shuffled.
 * @param {PcProgram} p @param {Room} room @param {number} at
 */
function moveProgression(p, room, at) {
  if (p.cfg.hopOn || room.level <= 1 || !p.run.running) return;
  const to = p.rooms.find((r) => r !== room && r.on && r.level === 1 && !r.bet && r.shuffleLeft === 0);
  if (!to) return;
  p.write(at, "", "방이동", `${room.name} 슈 교체 — 진행 중인 ${room.level}단을 ${to.name}(으)로 옮김`);
  to.level = room.level;
  room.level = 1;
}

/** @param {PcProgram} p @param {Room} room @param {number} at */
function newShoe(p, room, at) {
  room.shoe.shuffle();
  room.shoeNo += 1;
  room.game = 0;
  room.road = "";
  room.last = "";
  room.lateLogged = false;
  if (room.rest === Infinity) room.rest = 0;
  let note = "";
  if (p.cfg.seOn && room.level > 1) {
    room.level = 1;
    note = " · 새 슈라 1단부터";
  }
  p.write(at, sym.shuffle, "새슈", `${room.name} ${room.shoeNo}슈 시작${note}`);
}

/** @param {PcProgram} p @param {Room} room @param {"P" | "B" | "T"} winner @param {number} at */
function settle(p, room, winner, at) {
  const bet = /** @type {Bet} */ (room.bet);
  room.bet = null;
  if (bet.kind === "real" || bet.kind === "virt") {
    fixedSettle(p, room, bet, winner, at);
    return;
  }
  const run = p.run;
  const label = bet.kind === "keep" ? "튕김방지" : `${bet.level}단`;
  if (bet.kind === "signal" && p.random.chance(0.006)) {
    p.write(
      at,
      sym.dash,
      "무효",
      `${room.name} 게임 취소 — ${sideName(bet.side)} ${comma(bet.amount)}원 돌려받음`,
    );
    return;
  }
  if (winner === "T") {
    if (bet.kind === "signal") {
      run.tie += 1;
      p.stats.add(room.name, bet.pat, bet.level, "tie");
    }
    p.write(at, sym.dash, "무", `${room.name} 타이 — ${label} ${comma(bet.amount)}원 돌려받음`);
    return;
  }
  const won = winner === bet.side;
  const gain = won ? winPay(bet.side, bet.amount) : -bet.amount;
  if (bet.kind === "keep") {
    p.write(
      at,
      won ? sym.ok : sym.no,
      "세션유지",
      `${room.name} 튕김방지 ${won ? "맞음" : "틀림"} ${signedWon(gain)}`,
    );
    bookResult(p, at, gain, "keep");
    return;
  }
  p.stats.add(room.name, bet.pat, bet.level, won ? "win" : "loss");
  room.pnl += gain;
  if (won) {
    run.win += 1;
    p.write(
      at,
      sym.ok,
      "적중",
      `${room.name} ${bet.pat} ${sideName(bet.side)} ${signedWon(gain)} (${label}) · 총수익 ${signedWon(run.profit + gain)}`,
    );
    setLevel(p, room, 1);
    room.entered.delete(bet.pat);
    if (p.cfg.rwOn && run.running) {
      const n = Number(p.cfg.rwN) || 0;
      room.rest = n > 0 ? n : Infinity;
      p.write(at, sym.rest, "쉬기", `${room.name} 이겨서 ${n > 0 ? `${n}판` : "슈 끝까지"} 쉽니다`);
    }
  } else {
    run.loss += 1;
    const lastStage = bet.level >= p.amounts().length;
    const next = lastStage ? "" : ` → ${bet.level + 1}단`;
    p.write(
      at,
      sym.no,
      "미적중",
      `${room.name} ${bet.pat} ${sideName(bet.side)} ${signedWon(gain)} (${label})${next}`,
    );
    if (lastStage) bust(p, room, bet, at);
    else setLevel(p, room, bet.level + 1);
  }
  bookResult(p, at, gain, bet.kind);
  if (run.running && run.hitStop && openMartingales(p) === 0) {
    endRun(p, at, "정지", "적중시 중지 — 진행 중인 마틴이 끝나 정지");
  }
}

/** The stage of the progression that this room bets: its own, or the one moving between rooms. */
function setLevel(/** @type {PcProgram} */ p, /** @type {Room} */ room, /** @type {number} */ level) {
  if (p.cfg.hopOn) {
    p.hop.level = level;
    p.hop.active = level > 1;
    if (level === 1) p.hop.room = "";
  } else room.level = level;
}

/** @param {PcProgram} p @param {Room} room @param {Bet} bet @param {number} at */
function bust(p, room, bet, at) {
  const cfg = p.cfg;
  const what = cfg.mfStop ? "모든 방 정지" : cfg.mfReset ? "터진 패턴만 1단부터" : "최대단계 그대로 계속";
  p.write(at, sym.stop, "최대단계실패", `${room.name} ${bet.pat} ${bet.level}단에서 졌습니다 — ${what}`);
  if (cfg.rbOn) {
    room.rest = Math.max(1, Number(cfg.rbN) || 30);
    p.write(at, sym.rest, "쉬기", `${room.name} 마틴이 터져 ${room.rest}판 쉽니다`);
  }
  if (cfg.mfStop) {
    setLevel(p, room, 1);
    autoStop(p, at, "자동정지", "마틴이 터져 모든 방 정지", "arM");
  } else if (cfg.mfReset) setLevel(p, room, 1);
  else setLevel(p, room, bet.level);
}

/** @param {PcProgram} p @param {Room} room @param {number} at */
function decideBet(p, room, at) {
  const run = p.run;
  const cfg = p.cfg;
  if (!run.running || run.paused || !room.on || !p.casinoOpen || p.sessionDead || room.bet) return;
  if (room.rest > 0) {
    if (room.rest !== Infinity) room.rest -= 1;
    return;
  }
  const lsbRound = Number(cfg.lsbRound) || 55;
  if (cfg.lsbOn && room.game >= lsbRound) {
    if (!room.lateLogged) {
      room.lateLogged = true;
      p.write(at, "", "슈교체대기", `${room.name} ${lsbRound}회차 지남 — 새 슈까지 새로 걸지 않음`);
    }
    return;
  }
  const hopping = Boolean(cfg.hopOn);
  if (hopping && p.rooms.some((r) => r.bet?.kind === "signal")) return;
  const level = hopping ? p.hop.level : room.level;
  if (run.hitStop && level === 1) return;
  const signal = signalOf(p, room);
  if (!signal) {
    if (p.random.chance(0.05)) p.write(at, sym.eye, "관망", `${room.name} 맞는 신호 없음 — 지켜보는 중`);
    return;
  }
  if (level === 1 && !room.entered.has(signal.pat)) {
    const { need, mode } = entryNeed(p, signal.entry);
    if (need > 0) {
      const streak = room.streaks.get(signal.pat) ?? 0;
      room.watching = { pat: signal.pat, side: signal.side, streak, need, mode };
      p.write(
        at,
        sym.eye,
        "지켜봄",
        `${room.name} ${signal.pat} ${mode === "win" ? "맞음" : "틀림"} ${streak}/${need} — 기다리는 중`,
      );
      return;
    }
  }
  placeBet(p, room, signal, level, at);
}

/** A watched signal's outcome moves its streak; enough in a row lets the pattern in. */
function settleWatch(
  /** @type {PcProgram} */ p,
  /** @type {Room} */ room,
  /** @type {string} */ winner,
  /** @type {number} */ at,
) {
  const w = /** @type {NonNullable<Room["watching"]>} */ (room.watching);
  room.watching = null;
  if (winner === "T") return;
  const mode = w.mode;
  const counted = mode === "win" ? winner === w.side : winner !== w.side;
  const streak = counted ? w.streak + 1 : 0;
  room.streaks.set(w.pat, streak);
  if (streak >= w.need) {
    room.streaks.delete(w.pat);
    room.entered.add(w.pat);
    p.write(
      at,
      sym.target,
      "진입",
      `${room.name} ${w.pat} ${w.need}번 연속 ${mode === "win" ? "맞아" : "틀려"} 다음 신호부터 겁니다`,
    );
  }
}

/**
 * @param {PcProgram} p @param {Room} room @param {{ side: Side, pat: string }} signal @param {number} level
 * @param {number} at
 */
function placeBet(p, room, signal, level, at) {
  const run = p.run;
  const amounts = p.amounts();
  const amount = amounts[Math.min(level, amounts.length) - 1];
  const virtual = Boolean(p.cfg.virtual);
  if (!virtual && amount > p.balance) {
    p.write(
      at,
      sym.warn,
      "잔액부족",
      `${room.name} ${level}단 ${comma(amount)}원 — 잔액 ${comma(p.balance)}원이 모자랍니다`,
    );
    return;
  }
  if (p.random.chance(0.3)) p.write(at, "", "패턴", `${room.name} ${signal.pat} 나옴`);
  if (p.random.chance(0.015)) {
    const tag = p.random.chance(0.5) ? "거절" : "베팅거절";
    p.write(
      at,
      sym.no,
      tag,
      `${room.name} ${sideName(signal.side)} ${comma(amount)}원 — 배팅 시간이 지났습니다`,
    );
    return;
  }
  if (p.cfg.hopOn && level > 1 && p.hop.room && p.hop.room !== room.name) {
    p.write(at, "", "방이동", `${level}단 ${p.hop.room} → ${room.name}`);
  }
  if (p.cfg.hopOn) {
    p.hop.room = room.name;
    p.hop.active = true;
  }
  /** @type {Bet} */
  const bet = { side: signal.side, amount, level, pat: signal.pat, kind: "signal", virtual, at };
  room.bet = bet;
  run.betCount += 1;
  run.rolling += amount;
  run.lastBetWorld = p.worldMs;
  const text = `${room.name} ${signal.pat} ${level}단 ${sideName(signal.side)} ${comma(amount)}원`;
  if (virtual) p.write(at, sym.target, "가상", `${text} (실제 돈 아님)`);
  else p.write(at, sym.target, "베팅", text);
  if (p.cfg.strategy === "stableB" && !p.cfg.sysId)
    p.write(at, "", "안정형B", `${room.name} 줄 3개 뒤 꺾기 ${sideName(signal.side)}`);
  const r = p.random.next();
  if (virtual) return;
  if (r < 0.4) p.write(at, sym.ok, "수락", `${room.name} ${sideName(signal.side)} ${comma(amount)}원 접수`);
  else if (r < 0.6) p.write(at, sym.ok, "베팅수락", `${room.name} 카지노가 배팅을 받았습니다`);
  else if (r < 0.8) p.write(at, sym.send, "전송확인", `${room.name} 주문 전송 확인`);
}

/**
 * Anti-kick bets: when nothing was bet for `kaMin` minutes (running or paused), one small banker bet.
 * @param {PcProgram} p @param {number} at
 */
function keepAlive(p, at) {
  const run = p.run;
  if (!(run.running || run.paused) || !p.casinoOpen) return;
  const minutes = Math.max(1, Number(p.cfg.kaMin) || 3);
  if (p.worldMs - run.lastBetWorld < minutes * 60000) return;
  const room = p.rooms.find((r) => r.on && !r.bet && r.shuffleLeft === 0) ?? null;
  run.lastBetWorld = p.worldMs;
  if (!room) {
    p.write(at, sym.warn, "세션유지대기", "빈 방이 없어 튕김방지를 다음에 보냅니다");
    return;
  }
  const amount = Math.max(1000, Number(p.cfg.kaAmt) || 1000);
  room.bet = { side: "B", amount, level: 1, pat: "튕김방지", kind: "keep", virtual: false, at };
  p.kaLast = at;
  p.write(
    at,
    sym.target,
    "세션유지",
    `${room.name} 튕김방지 뱅커 ${comma(amount)}원 (${minutes}분 동안 배팅 없음)`,
  );
  p.touch();
}
