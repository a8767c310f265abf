// @ts-check
import { fixedCommand, fixedLive, fixedStopAll } from "./fixedMode.js";
import { sym } from "./logText.js";
import { parseAmountList } from "./money.js";
import { patternCounts } from "./patterns.js";
import { roomNames } from "./rooms.js";
import { beginRun, blankHop, endRun, openMartingales, pauseRun } from "./run.js";
import { comma, signedWon } from "./texts.js";

/** @typedef {import("./program.js").PcProgram} PcProgram */
/** @typedef {import("../shapes.js").AckWire} Ack */
/** @typedef {Record<string, unknown>} Args */

/** Commands that only read; they work even while phone control is switched off on the PC. */
const readOnly = new Set(["levelStats", "logPage"]);

/** How the PC's log names a phone's command. */
const actionWords = /** @type {Record<string, string>} */ ({
  start: "시작",
  stop: "정지",
  pause: "일시정지",
  resume: "다시 시작",
  hitStop: "적중시 중지",
  hitStopCancel: "적중시 중지 취소",
  connect: "사이트 접속",
  checkAll: "모든 방",
  toggleRoom: "방 켜기/끄기",
  saveConfig: "세팅 저장",
  saveAmounts: "금액표",
  setStrategy: "전략 바꾸기",
  setRoomsOff: "방 체크",
  saveUserPats: "패턴 저장",
});

const runLocked = ["mode", "base", "max", "ratio", "virtual"];
const boolKeys = [
  "virtual",
  "psOn",
  "lsOn",
  "wlOn",
  "mfStop",
  "mfReset",
  "elOn",
  "elSkip",
  "rwOn",
  "rbOn",
  "seOn",
  "drOn",
  "lsbOn",
  "grOn",
  "arP",
  "arL",
  "arM",
];
/** Whole-number settings with the range the PC accepts. */
const numberKeys = /** @type {Record<string, [number, number]>} */ ({
  psLimit: [0, 1e12],
  lsLimit: [0, 1e12],
  wlLimit: [0, 1e12],
  topn: [1, 40],
  elN: [1, 999],
  rwN: [0, 90],
  rbN: [1, 90],
  lsbRound: [10, 90],
  grAmt: [1, 1e12],
  kaAmt: [1, 100000],
  kaMin: [1, 30],
  arMin: [0, 60],
});
/** Money settings with the range the PC accepts; a value outside it is refused, not clamped. */
const moneyKeys = /** @type {Record<string, [number, number]>} */ ({
  base: [1, 1e12],
  max: [1, 40],
  ratio: [10, 1000],
});
/** Keys that exist only on PC programs that have the feature; a cfg without them ignores them. */
const optionalKeys = new Set(["wlOn", "wlLimit", "arP", "arL", "arM", "arMin"]);

/** @param {unknown} v */
function wholeNumber(v) {
  if (typeof v === "number" && Number.isFinite(v)) return Math.round(v);
  if (typeof v === "string" && /^\s*-?[\d,]+(\.\d+)?\s*$/.test(v))
    return Math.round(Number(v.replace(/[,\s]/g, "")));
  return null;
}

/**
 * Carries out one command of a phone and returns its acknowledgement.
 * @param {PcProgram} p @param {string} action @param {Args} args @param {string} phone the phone's name
 * @returns {Ack}
 */
export function runCommand(p, action, args, phone) {
  const at = p.now();
  if (!p.allow && !readOnly.has(action))
    return { ok: 0, msg: "PC 에서 폰 조작을 꺼 두었습니다 — 보기만 됩니다" };
  // Own keys only: an action named like a prototype member ("constructor") is just unknown.
  const word = Object.hasOwn(actionWords, action) ? actionWords[action] : undefined;
  if (word || action.startsWith("confA")) p.write(at, sym.phone, "폰", `${phone}: ${word ?? action}`);
  const ack = dispatch(p, action, args, at);
  p.touch();
  return ack;
}

/** @param {PcProgram} p @param {string} action @param {Args} args @param {number} at @returns {Ack} */
function dispatch(p, action, args, at) {
  const run = p.run;
  switch (action) {
    case "start":
      return start(p, at);
    case "resume": {
      if (!run.paused) return { ok: 0, msg: "일시정지 중이 아닙니다" };
      const blocked = startBlock(p);
      if (blocked) return { ok: 0, msg: blocked };
      run.paused = false;
      run.running = true;
      for (const room of p.rooms) room.level = 1;
      p.hop = blankHop();
      p.write(at, sym.play, "", `다시 시작 — 모든 방 1단부터, 총수익 ${signedWon(run.profit)} 이어서`);
      p.write(at, sym.ok, "전체초기화", "모든 방 1단으로");
      return { ok: 1 };
    }
    case "pause":
      if (p.fixedActive())
        return { ok: 0, msg: "확정형은 일시정지가 없습니다 — [실전 중단]이나 [가상 중단]을 쓰세요" };
      if (!run.running) return { ok: 0, msg: "배팅 중이 아닙니다" };
      pauseRun(p, at);
      return { ok: 1 };
    case "stop":
      if (fixedLive(p)) {
        fixedStopAll(p, at);
        return { ok: 1 };
      }
      if (!run.running && !run.paused) return { ok: 0, msg: "이미 멈춰 있습니다" };
      endRun(p, at, "정지", run.paused ? "폰에서 정지(튕김방지도 멈춤)" : "폰에서 정지");
      return { ok: 1 };
    case "hitStop": {
      if (!run.running) return { ok: 0, msg: "배팅 중이 아닙니다" };
      if (run.hitStop) return { ok: 0, msg: "이미 적중시 중지가 걸려 있습니다" };
      run.hitStop = true;
      const open = openMartingales(p);
      if (open === 0) {
        endRun(p, at, "정지", "적중시 중지 — 진행 중인 마틴이 없어 바로 정지");
        return { ok: 1, msg: "진행 중인 마틴이 없어 바로 멈췄습니다" };
      }
      p.write(at, sym.target, "전략", `적중시 중지 — 새 마틴은 시작하지 않음, 진행 중 ${open}개`);
      return { ok: 1 };
    }
    case "hitStopCancel":
      if (!run.hitStop) return { ok: 0, msg: "적중시 중지가 걸려 있지 않습니다" };
      run.hitStop = false;
      p.write(at, sym.target, "전략", "적중시 중지 취소 — 원래대로 돕니다");
      return { ok: 1 };
    case "connect":
      return connect(p, args, at);
    case "checkAll": {
      if (typeof args.on !== "boolean") return { ok: 0, msg: "켜기/끄기 값이 없습니다" };
      for (const room of p.rooms) room.on = args.on;
      p.write(at, "", "폰", `모든 방 ${args.on ? "켜기" : "끄기"}`);
      return { ok: 1 };
    }
    case "toggleRoom": {
      const room = p.rooms.find((r) => r.name === args.name);
      if (!room) return { ok: 0, msg: `그런 방이 없습니다: ${String(args.name ?? "")}` };
      if (typeof args.on !== "boolean") return { ok: 0, msg: "켜기/끄기 값이 없습니다" };
      room.on = args.on;
      return { ok: 1 };
    }
    case "levelStats":
      return { ok: 1, data: p.stats.data(p.amounts(), roomNames) };
    case "logPage":
      return logPage(p, args);
    case "saveConfig":
      return saveConfig(p, args);
    case "saveAmounts":
      return saveAmounts(p, args);
    case "setStrategy":
      return setStrategy(p, args, at);
    case "setRoomsOff": {
      if (typeof args.off !== "string") return { ok: 0, msg: "방 목록을 읽을 수 없습니다" };
      const off = new Set(args.off.split("\n").map((s) => s.trim()));
      for (const room of p.rooms) room.on = !off.has(room.name);
      return { ok: 1, msg: `방 ${p.rooms.filter((r) => r.on).length}개 켜짐` };
    }
    case "saveUserPats":
      return saveUserPats(p, args, at);
    case "confAArm":
    case "confAUnarm":
    case "confAStopReal":
    case "confAVirtualStart":
    case "confAVirtualStop":
    case "confAResolve":
      return fixedCommand(p, action, args, at);
    default:
      return { ok: 0, msg: `이 PC 오토는 모르는 명령입니다: ${action}` };
  }
}

/** Why a start or resume is refused now, or "". @param {PcProgram} p */
function startBlock(p) {
  const cfg = p.cfg;
  if (!p.casinoOpen) return "카지노 창이 열려 있지 않습니다";
  if (p.sessionDead) return "카지노 로그인이 만료됐습니다 — PC 에서 다시 로그인해 주세요";
  if (p.autoStopAsk && !p.autoStopNew)
    return "PC 에 '자동 정지' 확인 창이 떠 있습니다 — PC 에서 창을 닫아 주세요";
  const wl = Number(cfg.wlLimit) || 0;
  if (cfg.wlOn && wl > 0 && p.wlNow <= -wl) return "주간 손실 한도에 닿아 이번 주에는 시작하지 않습니다";
  if (!p.rooms.some((r) => r.on)) return "켜진 방이 없습니다 — 방을 하나 이상 켜 주세요";
  return "";
}

/** @param {PcProgram} p @param {number} at @returns {Ack} */
function start(p, at) {
  if (p.run.running) return { ok: 0, msg: "이미 배팅 중입니다" };
  if (p.fixedActive())
    return {
      ok: 0,
      msg: "확정형은 자정 자동시작이나 가상 시작으로만 돕니다 — 현황 탭의 확정형 카드를 쓰세요",
    };
  const blocked = startBlock(p);
  if (blocked) return { ok: 0, msg: blocked };
  beginRun(p, at, p.autoStopNew ? "폰에서 새 판 시작" : "폰에서 시작");
  return { ok: 1 };
}

/** @param {PcProgram} p @param {Args} args @param {number} at @returns {Ack} */
function connect(p, args, at) {
  if (p.run.running) return { ok: 0, msg: "배팅 중엔 카지노 창을 다시 열지 않습니다 — 정지한 뒤 쓰세요" };
  if (p.run.paused) return { ok: 0, msg: "일시정지 중엔 카지노 창을 다시 열지 않습니다 — 정지한 뒤 쓰세요" };
  const pick = typeof args.pick === "string" ? args.pick.trim() : "";
  let url;
  try {
    url = new URL(pick);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:"))
    return { ok: 0, msg: "사이트 주소가 맞지 않습니다" };
  const same = (/** @type {string} */ a, /** @type {string} */ b) =>
    a.replace(/\/+$/, "").toLowerCase() === b.replace(/\/+$/, "").toLowerCase();
  if (p.casinoOpen && same(p.casinoSite, pick)) {
    p.write(at, "", "배팅연결", `이미 열린 카지노 창을 앞으로 — ${pick}`);
    return { ok: 1, msg: "이미 열린 카지노 창을 앞으로 가져왔습니다" };
  }
  p.casinoOpen = false;
  p.casinoSite = "";
  p.write(at, sym.plug, "배팅연결", `카지노 창 여는 중 — ${pick}`);
  p.later(1500, () => {
    const now = p.now();
    p.casinoOpen = true;
    p.casinoSite = pick;
    p.cfg.siteUrl = pick;
    const list = /** @type {{ name?: string, url?: string }[]} */ (p.cfg.siteList);
    if (!list.some((s) => typeof s.url === "string" && same(s.url, pick)))
      list.push({ name: url.hostname, url: pick });
    p.write(now, sym.ok, "로그인확인", `카지노 창 열림 — 잔액 ${comma(p.balance)}원`);
    p.bumpCfg();
  });
  return { ok: 1, msg: "PC 에 카지노 창을 엽니다" };
}

/** @param {PcProgram} p @param {Args} args @returns {Ack} */
function logPage(p, args) {
  const before = wholeNumber(args.before);
  const n = wholeNumber(args.n);
  if (before === null || n === null || n < 1) return { ok: 0, msg: "옛 기록 요청을 읽을 수 없습니다" };
  const upTo = Math.min(before - 1, p.log.last);
  const lines = p.log.range(Math.max(upTo - Math.min(n, 500) + 1, 1), upTo);
  return { ok: 1, data: { boot: p.bootId, lines, first: p.log.first } };
}

/** @param {PcProgram} p @param {Args} args @returns {Ack} */
function saveConfig(p, args) {
  const cfg = p.cfg;
  const run = p.run;
  const keys = Object.keys(args);
  if (run.running && keys.some((k) => runLocked.includes(k))) {
    return {
      ok: 0,
      msg: "실행 중엔 방식·베이스·최대단계·배팅 비율·가상모드를 바꿀 수 없습니다 — 먼저 정지하세요",
    };
  }
  if (run.paused && keys.includes("virtual"))
    return { ok: 0, msg: "일시정지 중엔 가상모드를 바꿀 수 없습니다 — 정지한 뒤" };
  /** @type {[string, unknown][]} */
  const changes = [];
  const money = { .../** @type {Record<string, unknown>} */ (cfg.money ?? {}) };
  const bad = [];
  // The tables are looked up by own keys only: "toString" or "__proto__" from a phone is no setting.
  for (const key of keys) {
    const v = args[key];
    if (key === "mode") {
      if (typeof v === "string" && v.trim() !== "") money.mode = v.trim();
      else bad.push(key);
    } else if (Object.hasOwn(moneyKeys, key)) {
      const n = wholeNumber(v);
      const [lo, hi] = moneyKeys[key];
      if (n === null || n < lo || n > hi) bad.push(key);
      else money[key] = n;
    } else if (boolKeys.includes(key)) {
      if (typeof v !== "boolean") bad.push(key);
      else if (!optionalKeys.has(key) || key in cfg) changes.push([key, v]);
    } else if (Object.hasOwn(numberKeys, key)) {
      const n = wholeNumber(v);
      const [lo, hi] = numberKeys[key];
      if (n === null) bad.push(key);
      else if (!optionalKeys.has(key) || key in cfg) changes.push([key, Math.min(hi, Math.max(lo, n))]);
    } else if (key === "elMode") {
      changes.push([key, v === "win" ? "win" : "loss"]);
    } else if (key === "sysId") {
      if (typeof v !== "string") bad.push(key);
      else changes.push([key, v.trim()]);
    }
  }
  if (bad.length > 0) return { ok: 0, msg: `맞지 않는 값이 있어 저장하지 않았습니다: ${bad.join(", ")}` };
  cfg.money = money;
  for (const [key, value] of changes) cfg[key] = value;
  if ("sysId" in args) {
    const c = patternCounts(cfg.userPats);
    cfg.myPatN = cfg.sysId ? c.drawings + c.rules : 0;
  }
  p.bumpCfg();
  return { ok: 1, msg: "바꿨습니다" };
}

/** @param {PcProgram} p @param {Args} args @returns {Ack} */
function saveAmounts(p, args) {
  if (p.run.running) return { ok: 0, msg: "실행 중엔 금액표를 바꿀 수 없습니다 — 먼저 정지하세요" };
  if (typeof args.amounts !== "string") return { ok: 0, msg: "금액표를 읽을 수 없습니다" };
  if (args.amounts === "") {
    p.cfg.useCustomAmt = false;
    p.cfg.customAmt = "";
  } else {
    const list = parseAmountList(args.amounts);
    if (!list) return { ok: 0, msg: "금액표를 읽을 수 없습니다(1~40단, 0보다 큰 금액)" };
    p.cfg.useCustomAmt = true;
    p.cfg.customAmt = list.join(",");
  }
  p.bumpCfg();
  return { ok: 1 };
}

/** @param {PcProgram} p @param {Args} args @param {number} at @returns {Ack} */
function setStrategy(p, args, at) {
  if (p.run.running || fixedLive(p)) return { ok: 0, msg: "실행 중엔 전략을 못 바꿉니다 — 먼저 정지하세요" };
  const list = /** @type {{ id: string, name: string }[]} */ (p.cfg.stratList);
  const hit = list.find((s) => s.id === args.s);
  if (!hit) return { ok: 0, msg: `그런 전략이 없습니다: ${String(args.s ?? "")}` };
  // The strategy waits aside with the patterns while a system strategy is in use.
  if (p.cfg.sysId) return { ok: 0, msg: "시스템형을 쓰는 중이라 전략을 바꿀 수 없습니다 — 먼저 해제하세요" };
  p.cfg.strategy = hit.id;
  p.cfg.userPatOn = hit.id === "pat";
  p.write(at, "", "전략", `${hit.name}(으)로 바꿈`);
  p.bumpCfg();
  return { ok: 1 };
}

/** @param {PcProgram} p @param {Args} args @param {number} at @returns {Ack} */
function saveUserPats(p, args, at) {
  const cfg = p.cfg;
  if (p.run.running) return { ok: 0, msg: "실행 중엔 패턴을 바꿀 수 없습니다 — 먼저 정지하세요" };
  if (cfg.sysId) return { ok: 0, msg: "시스템형을 쓰는 중이라 패턴을 바꿀 수 없습니다" };
  if (typeof args.pats !== "string") return { ok: 0, msg: "패턴 목록을 읽을 수 없습니다" };
  cfg.userPats = args.pats;
  /** @type {[string, string][]} */
  const flags = [
    ["hop", "hopOn"],
    ["exact", "picExact"],
    ["sticky", "hopSticky"],
    ["share", "patShare"],
    ["shareCnt", "shareCnt"],
    ["roomShare", "roomShare"],
    ["tieGrid", "tieGrid"],
    ["cnf", "cnf"],
    ["rowf", "rowf"],
  ];
  for (const [arg, key] of flags) if (arg in args && key in cfg) cfg[key] = Boolean(args[arg]);
  if (args.on === true) {
    cfg.strategy = "pat";
    cfg.userPatOn = true;
  } else if (args.on === false) {
    cfg.userPatOn = false;
    // The list stops being the strategy: the PC falls back to its stable strategy, as the phone tells the user.
    if (cfg.strategy === "pat") {
      const ids = /** @type {{ id: string }[]} */ (cfg.stratList).map((s) => s.id);
      cfg.strategy = ids.includes("stable") ? "stable" : "stableB";
    }
  }
  const c = patternCounts(args.pats);
  p.write(at, "", "패턴", `패턴 저장 — 그림 ${c.drawings} · 규칙 ${c.rules}${args.on ? " · 사용" : ""}`);
  p.bumpCfg();
  return { ok: 1 };
}
