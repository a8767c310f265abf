// @ts-check
import { winPay } from "./baccarat.js";
import { sym } from "./logText.js";
import { beginRun, bookResult, endRun } from "./run.js";
import { clockText, comma, nextDateText, sideName, signedWon, stampText } from "./texts.js";

/** 1단 20,000 → 6단 1,260,000원: the fixed modes' own progression. */
export const fixedAmounts = [20000, 60000, 140000, 300000, 620000, 1260000];
const bandLo = 2700000;
const bandHi = 3000000;
const bandText = "2,700,000~3,000,000원";
const budget = 2800000;
const target = 700000;
const resetStep = 300000;
/** Arming checks the casino balance first; the check takes this long. */
export const armCheckMs = 2500;

/**
 * @typedef {{ id: string, room: string, side: "P" | "B", amount: number, at: string }} UnknownOrder
 * @typedef {{ state: string, p: number, b0: number, reduced: boolean, r: number, bets: number, start: string,
 *   stop: string, level: number, resetBase: number, openRoom: string, unknown: UnknownOrder[] }} Session
 * @typedef {{ armDate: string, armWaiting: boolean, usedNext: boolean, usedToday: boolean, lastStart: string,
 *   real: Session | null, virt: Session | null, msg: string, msgErr: boolean, orderSeq: number }} FixedState
 */

/** @typedef {import("./program.js").PcProgram} PcProgram */
/** @typedef {import("./rooms.js").Room} Room */

/** @returns {FixedState} */
export function blankFixed() {
  return {
    armDate: "",
    armWaiting: false,
    usedNext: false,
    usedToday: false,
    lastStart: "",
    real: null,
    virt: null,
    msg: "",
    msgErr: false,
    orderSeq: 0,
  };
}

/** @param {number} b0 @param {number} at @returns {Session} */
function newSession(b0, at) {
  return {
    state: "Running",
    p: 0,
    b0,
    reduced: false,
    r: 0,
    bets: 0,
    start: stampText(at),
    stop: "",
    level: 1,
    resetBase: 0,
    openRoom: "",
    unknown: [],
  };
}

export function fixedName(/** @type {PcProgram} */ p) {
  return p.cfg.strategy === "confB" ? "확정형B" : "확정형A";
}

/** A session still betting, or settling its last bet. @param {Session | null} s */
function sessionLive(s) {
  return Boolean(s && (s.state === "Running" || s.state === "Draining"));
}

/**
 * The `confA` record of the live status.
 * @param {PcProgram} p @returns {import("../shapes.js").FixedModeWire}
 */
export function fixedView(p) {
  const f = p.fixed;
  /** @param {Session | null} s @param {boolean} withUnknown */
  const view = (s, withUnknown) =>
    s && {
      state: s.state,
      p: s.p,
      b0: s.b0,
      reduced: s.reduced,
      r: s.r,
      avail: Math.max(0, s.b0 + s.p - s.r),
      bets: s.bets,
      start: s.start,
      stop: s.stop,
      ...(withUnknown ? { unknown: s.unknown.map((o) => ({ ...o })) } : {}),
    };
  return {
    selected: p.fixedActive(),
    name: fixedName(p),
    band: bandText,
    budget,
    target,
    vbudget: budget,
    resetStep,
    armDate: f.armDate,
    armWaiting: f.armWaiting,
    usedNext: f.usedNext,
    usedToday: f.usedToday,
    lastStart: f.lastStart,
    real: view(f.real, true),
    virt: view(f.virt, false),
    msg: f.msg,
    msgErr: f.msgErr,
  };
}

/**
 * A room offers its next game to a running fixed session that has no bet out.
 * @param {PcProgram} p @param {Room} room @param {number} at
 */
export function fixedTryBet(p, room, at) {
  if (!p.casinoOpen || room.bet || !room.on || room.road.length < 2) return;
  const last = /** @type {"P" | "B"} */ (room.road[room.road.length - 1]);
  // The fixed modes follow a run once it has shown twice.
  if (!room.road.endsWith(last + last)) return;
  for (const kind of /** @type {const} */ (["real", "virt"])) {
    const s = p.fixed[kind];
    if (s?.state !== "Running" || s.openRoom) continue;
    const amount = fixedAmounts[s.level - 1];
    const name = `${fixedName(p)} ${kind === "real" ? "실전" : "가상"}`;
    if (s.b0 + s.p < amount) {
      close(p, s, "예산이 모자라 그날 끝", at);
      continue;
    }
    s.bets += 1;
    p.run.betCount += 1;
    p.run.rolling += amount;
    const text = `${name} ${room.name} ${s.level}단 ${sideName(last)} ${comma(amount)}원`;
    if (kind === "real" && p.random.chance(0.08)) {
      const id = `o${++p.fixed.orderSeq}`;
      s.unknown.push({ id, room: room.name, side: last, amount, at: clockText(at) });
      p.write(at, sym.warn, "배팅 미반영", `${text} — 접수 불명(주문 ${id}), 카지노 내역을 확인해 주세요`);
      p.touch();
      return;
    }
    room.bet = { side: last, amount, level: s.level, pat: fixedName(p), kind, virtual: kind === "virt", at };
    s.r = amount;
    s.openRoom = room.name;
    p.write(at, sym.target, kind === "real" ? "베팅" : "가상", text);
    p.touch();
    return;
  }
}

/**
 * @param {PcProgram} p @param {Room} room @param {import("./rooms.js").Bet} bet @param {"P" | "B" | "T"} winner
 * @param {number} at
 */
export function fixedSettle(p, room, bet, winner, at) {
  const s = bet.kind === "real" ? p.fixed.real : p.fixed.virt;
  if (!s) return;
  s.r = 0;
  s.openRoom = "";
  const name = `${fixedName(p)} ${bet.kind === "real" ? "실전" : "가상"}`;
  let gain = 0;
  if (winner === "T") {
    p.run.tie += 1;
    p.stats.add(room.name, bet.pat, bet.level, "tie");
    p.write(at, sym.dash, "무", `${name} ${room.name} 타이 — ${comma(bet.amount)}원 돌려받음`);
  } else if (winner === bet.side) {
    gain = winPay(bet.side, bet.amount);
    p.run.win += 1;
    p.stats.add(room.name, bet.pat, bet.level, "win");
    s.p += gain;
    s.level = 1;
    p.write(
      at,
      sym.ok,
      "적중",
      `${name} ${room.name} ${signedWon(gain)} (${bet.level}단) · 세션 ${signedWon(s.p)}`,
    );
  } else {
    gain = -bet.amount;
    p.run.loss += 1;
    p.stats.add(room.name, bet.pat, bet.level, "loss");
    s.p += gain;
    p.write(at, sym.no, "미적중", `${name} ${room.name} ${signedWon(gain)} (${bet.level}단)`);
    if (bet.level >= fixedAmounts.length) {
      p.write(at, sym.stop, "최대단계실패", `${name} 6단에서 졌습니다 — 그날 끝`);
      close(p, s, "6단에서 져서 그날 끝", at);
    } else s.level = bet.level + 1;
  }
  bookResult(p, at, gain, bet.kind);
  if (s.state === "Running" && s.p - s.resetBase >= resetStep) {
    s.resetBase = s.p;
    s.level = 1;
    p.write(at, sym.ok, "수익초기화", `${name} 수익 +${comma(resetStep)}원마다 1단으로`);
  }
  if (s.state === "Running" && s.p >= target) close(p, s, `목표 +${comma(target)}원 달성`, at);
  if (s.state === "Draining") finish(p, s, at);
}

/** New bets stop at once; an open bet is settled first (Draining). */
function close(
  /** @type {PcProgram} */ p,
  /** @type {Session} */ s,
  /** @type {string} */ why,
  /** @type {number} */ at,
) {
  s.stop = why;
  s.state = "Draining";
  if (!s.openRoom) finish(p, s, at);
  p.touch();
}

function finish(/** @type {PcProgram} */ p, /** @type {Session} */ s, /** @type {number} */ at) {
  s.state = s.unknown.length > 0 ? "ReconcileRequired" : "Closed";
  p.write(
    at,
    sym.stopSquare,
    "정지",
    `${fixedName(p)} ${s === p.fixed.real ? "실전" : "가상"} 끝 — ${s.stop} · ${signedWon(s.p)}`,
  );
  if (!fixedLive(p) && p.run.running) endRun(p, at, "정지", `${fixedName(p)} 세션 끝`);
}

/** @param {PcProgram} p @param {number} at @param {string} why */
function ensureRun(p, at, why) {
  if (!p.run.running) beginRun(p, at, why);
}

/**
 * The fixed-mode commands. Each returns the acknowledgement.
 * @param {PcProgram} p @param {string} action @param {Record<string, unknown>} args @param {number} at
 * @returns {import("../shapes.js").AckWire}
 */
export function fixedCommand(p, action, args, at) {
  const f = p.fixed;
  const name = fixedName(p);
  if (!p.fixedActive())
    return { ok: 0, msg: "확정형이 지금 전략이 아닙니다 — 세팅 탭에서 확정형A·B를 고르세요" };
  switch (action) {
    case "confAArm": {
      if (f.armWaiting) return { ok: 0, msg: "잔고 확인 중입니다" };
      if (f.armDate) return { ok: 0, msg: `이미 ${f.armDate} 00:00 로 예약돼 있습니다` };
      if (f.usedNext) return { ok: 0, msg: "다음 날 사용권을 이미 썼습니다" };
      if (sessionLive(f.real)) return { ok: 0, msg: "실전이 진행 중입니다" };
      if (!p.casinoOpen) return { ok: 0, msg: "카지노 창이 열려 있지 않습니다" };
      f.armWaiting = true;
      f.msg = "카지노 잔고 확인 중…";
      f.msgErr = false;
      p.later(armCheckMs, () => {
        const now = p.now();
        f.armWaiting = false;
        if (p.balance >= bandLo && p.balance <= bandHi) {
          f.armDate = nextDateText(now);
          f.msg = `잔고 ${comma(p.balance)}원 확인 — ${f.armDate} 00:00 자동 시작 예약`;
          f.msgErr = false;
          p.write(now, sym.ok, "전략", `${name} 자정 자동시작 예약 (${f.armDate})`);
        } else {
          f.msg = `잔고 ${comma(p.balance)}원 — ${bandText}일 때만 예약됩니다`;
          f.msgErr = true;
          p.write(now, sym.warn, "전략", `${name} 예약 안 됨 — ${f.msg}`);
        }
        p.touch();
      });
      return { ok: 1, msg: `${name} — 카지노 잔고를 확인합니다` };
    }
    case "confAUnarm":
      if (!f.armDate) return { ok: 0, msg: "예약이 없습니다" };
      p.write(at, "", "전략", `${name} ${f.armDate} 자동 시작 예약 취소`);
      f.armDate = "";
      f.msg = "";
      return { ok: 1 };
    case "confAStopReal":
      if (f.real?.state !== "Running") return { ok: 0, msg: "진행 중인 실전이 없습니다" };
      close(p, f.real, "폰에서 중단", at);
      f.usedToday = true;
      return { ok: 1, msg: `${name} 실전 — 새 배팅을 멈췄습니다(걸린 배팅은 정산)` };
    case "confAVirtualStart": {
      if (sessionLive(f.virt)) return { ok: 0, msg: "가상이 이미 진행 중입니다" };
      const b0 = parseBudget(args.budget);
      if (b0 === null)
        return { ok: 0, msg: "모의 잔고를 읽을 수 없습니다 — 100,000원 ~ 100,000,000원으로 넣어 주세요" };
      f.virt = newSession(b0, at);
      ensureRun(p, at, `${name} 가상 시작`);
      p.write(at, sym.play, "가상", `${name} 가상 시작 — 모의 잔고 ${comma(b0)}원`);
      return { ok: 1 };
    }
    case "confAVirtualStop":
      if (!sessionLive(f.virt)) return { ok: 0, msg: "진행 중인 가상이 없습니다" };
      close(p, /** @type {Session} */ (f.virt), "폰에서 중단", at);
      return { ok: 1 };
    case "confAResolve":
      return resolve(p, args, at);
    default:
      return { ok: 0, msg: `모르는 명령입니다: ${action}` };
  }
}

/** The virtual budget as typed on the phone: digits with commas, optionally "만" units and "원". */
function parseBudget(/** @type {unknown} */ text) {
  if (typeof text !== "string" && typeof text !== "number") return null;
  const t = String(text).replace(/[\s,원]/g, "");
  const m = /^(\d+)(만)?$/.exec(t);
  if (!m) return null;
  const n = Number(m[1]) * (m[2] ? 10000 : 1);
  return n >= 100000 && n <= 100000000 ? n : null;
}

/**
 * @param {PcProgram} p @param {Record<string, unknown>} args @param {number} at
 * @returns {import("../shapes.js").AckWire}
 */
function resolve(p, args, at) {
  const real = p.fixed.real;
  const id = String(args.id ?? "");
  const what = String(args.what ?? "");
  const order = real?.unknown.find((o) => o.id === id);
  if (!real || !order) return { ok: 0, msg: `그런 주문이 없습니다: ${id}` };
  if (!["P", "B", "T", "none"].includes(what)) return { ok: 0, msg: `결과를 알 수 없습니다: ${what}` };
  real.unknown = real.unknown.filter((o) => o !== order);
  let gain = 0;
  if (what === order.side) gain = winPay(order.side, order.amount);
  else if (what === "P" || what === "B") gain = -order.amount;
  real.p += gain;
  const result = what === "T" ? "타이" : what === "none" ? "안 걸림" : `${sideName(what)} 결과`;
  p.write(at, sym.ok, "전략", `${fixedName(p)} 주문 ${id} 정리 — ${order.room} ${result} ${signedWon(gain)}`);
  if (gain !== 0) bookResult(p, at, gain, "real");
  if (real.state === "ReconcileRequired" && real.unknown.length === 0) real.state = "Closed";
  p.touch();
  return { ok: 1, msg: `주문 정리 — ${order.room} ${result}` };
}

/**
 * The midnight start of the real session (the simulator triggers it on request), optionally with orders whose
 * receipt is unknown, so that reconciling can be tried without waiting for one to happen.
 * @param {PcProgram} p @param {number} at @param {number} unknown
 */
export function midnightStart(p, at, unknown) {
  const f = p.fixed;
  f.real = newSession(budget, at);
  f.armDate = "";
  f.usedToday = true;
  f.lastStart = stampText(at);
  f.msg = "";
  f.msgErr = false;
  ensureRun(p, at, `${fixedName(p)} 자정 자동 시작`);
  p.write(
    at,
    sym.play,
    "재시작",
    `${fixedName(p)} 자정 자동 시작 — 하루 예산 ${comma(budget)}원 · 목표 +${comma(target)}원`,
  );
  const rooms = p.rooms.filter((r) => r.on);
  for (let i = 0; i < unknown; i++) {
    const room = rooms[i % rooms.length] ?? p.rooms[0];
    const side = i % 2 === 0 ? "B" : "P";
    const id = `o${++f.orderSeq}`;
    f.real.unknown.push({ id, room: room.name, side, amount: fixedAmounts[0], at: clockText(at) });
    p.write(
      at,
      sym.warn,
      "배팅 미반영",
      `${fixedName(p)} 실전 ${room.name} ${sideName(side)} ${comma(fixedAmounts[0])}원 — 접수 불명(주문 ${id})`,
    );
  }
  p.touch();
}

/** A stop from the run card ends both sessions. @param {PcProgram} p @param {number} at */
export function fixedStopAll(p, at) {
  const f = p.fixed;
  if (f.real && f.real.state === "Running") {
    close(p, f.real, "폰에서 정지", at);
    f.usedToday = true;
  }
  if (f.virt && f.virt.state === "Running") close(p, f.virt, "폰에서 정지", at);
}

/** The real or the virtual session is still going. */
export function fixedLive(/** @type {PcProgram} */ p) {
  return sessionLive(p.fixed.real) || sessionLive(p.fixed.virt);
}
