// @ts-check
import { levelAmountsOf } from "./money.js";
import { patternCounts } from "./patterns.js";
import { comma } from "./texts.js";

/** Every command this program accepts; the phone offers a control only when its action is listed. */
export const pcActions = [
  "start",
  "stop",
  "pause",
  "resume",
  "hitStop",
  "hitStopCancel",
  "connect",
  "checkAll",
  "toggleRoom",
  "confAArm",
  "confAUnarm",
  "confAStopReal",
  "confAVirtualStart",
  "confAVirtualStop",
  "confAResolve",
  "levelStats",
  "logPage",
  "saveConfig",
  "saveAmounts",
  "setStrategy",
  "setRoomsOff",
  "saveUserPats",
];

export const stratList = [
  { id: "pat", name: "내 패턴" },
  { id: "stable", name: "안정형A" },
  { id: "stableB", name: "안정형B" },
  { id: "t5", name: "보장형A" },
  { id: "confA", name: "확정형A" },
  { id: "confB", name: "확정형B" },
];

export const modeList = [
  "마틴",
  "수정마틴",
  "계단",
  "슈퍼마틴",
  "굿맨",
  "피보나치",
  "1-3-2-4",
  "루틴",
  "홍콩크루즈",
  "파롤리",
  "2웨이",
];

/** The demo's sites: two share a name, and one was never visited so it has no address. */
export const siteList = [
  { name: "루나 카지노", url: "https://luna-casino.example/" },
  { name: "스타 카지노", url: "https://star-casino.example/" },
  { name: "스타 카지노", url: "https://star-casino2.example/" },
  { name: "골드 라이브", url: "https://gold-live.example/lobby" },
  { name: "예전 사이트" },
];

/**
 * A list that shows every kind of item: drawings with and without conditions, one off, many rule types.
 * With the default seed the warm-up run it bets ends near 2,850,000원, inside the fixed mode's balance range.
 */
const userPats = [
  "+G:PBBP>B",
  "+G:BPPB>P",
  "+G:PPPB>P",
  "+G:BBBP>B",
  "+G:PBPB>P",
  "-G:BBBB>P#B5@L2",
  "+G:PPBB>P@L1",
  "+G:BPBPB>B#P4",
  "+R:0,7,0",
  "+R:3,4,1@W2",
  "+R:6,3,1",
  "+R:9,5,1",
  "+R:13,3,0",
  "+R:21,6,0",
  "+R:24,5,0,12,n",
  "+R:24,2,1,132,fo",
  "-R:25,1,0,PBBP,_",
  "+R:26,1,0@0",
].join(";");

/**
 * A fresh configuration as the PC program would load it from its settings file.
 * @returns {import("../shapes.js").CfgWire}
 */
export function defaultCfg() {
  /** @type {import("../shapes.js").CfgWire} */
  const cfg = {
    actions: [...pcActions],
    strategy: "pat",
    stratList: stratList.map((s) => ({ ...s })),
    modeList: [...modeList],
    money: { mode: "마틴", base: 10000, max: 6, ratio: 100 },
    virtual: false,
    psOn: true,
    psLimit: 1000000,
    lsOn: true,
    lsLimit: 1500000,
    wlOn: true,
    wlLimit: 2000000,
    mfStop: false,
    mfReset: true,
    topn: 5,
    elOn: false,
    elN: 2,
    elMode: "loss",
    elSkip: false,
    rwOn: true,
    rwN: 2,
    rbOn: true,
    rbN: 30,
    seOn: true,
    drOn: false,
    lsbOn: true,
    lsbRound: 60,
    grOn: true,
    grAmt: 200000,
    kaAmt: 1000,
    kaMin: 3,
    arP: false,
    arL: false,
    arM: false,
    arMin: 3,
    useCustomAmt: false,
    customAmt: "",
    levelAmounts: [],
    sysId: "",
    myPatN: 0,
    userPats,
    userPatOn: true,
    hopOn: false,
    hopSticky: false,
    picExact: false,
    patShare: false,
    shareCnt: false,
    roomShare: false,
    tieGrid: false,
    cnf: true,
    rowf: false,
    ytNote: "1000000|영상 추천값: 하루 수익 100만이면 멈추기",
    siteUrl: siteList[0].url ?? "",
    siteList: siteList.map((s) => ({ ...s })),
    startSummary: "",
  };
  refreshDerived(cfg);
  return cfg;
}

/** The name of the current strategy in `stratList`, else its id. @param {Record<string, unknown>} cfg */
export function strategyName(cfg) {
  const list = Array.isArray(cfg.stratList) ? cfg.stratList : [];
  const hit = list.find((s) => s && typeof s === "object" && s.id === cfg.strategy);
  return hit && typeof hit.name === "string" ? hit.name : String(cfg.strategy ?? "");
}

/** @param {Record<string, unknown>} cfg */
export function startSummaryOf(cfg) {
  const money = /** @type {Record<string, unknown>} */ (cfg.money ?? {});
  const amounts = /** @type {number[]} */ (cfg.levelAmounts);
  const lines = [];
  let strat = `전략: ${strategyName(cfg)}`;
  if (cfg.sysId) strat += ` (시스템형 ${cfg.sysId})`;
  else if (cfg.strategy === "pat") {
    const c = patternCounts(cfg.userPats);
    strat += ` — 그림 ${c.drawings} · 규칙 ${c.rules}${c.off ? ` (꺼짐 ${c.off})` : ""}`;
  } else if (cfg.strategy === "t5") strat += ` — 상위 ${cfg.topn}방`;
  lines.push(strat);
  const mode = typeof money.mode === "string" ? money.mode : "마틴";
  const table = cfg.useCustomAmt
    ? "금액표(직접 입력)"
    : `${mode} · 베이스 ${comma(Number(money.base) || 0)}원`;
  lines.push(
    `금액: ${table} · ${amounts.length}단까지 (${amounts.length}단 ${comma(amounts[amounts.length - 1] ?? 0)}원)`,
  );
  const ps = cfg.psOn && Number(cfg.psLimit) > 0 ? `+${comma(Number(cfg.psLimit))}원` : "꺼짐";
  const ls = cfg.lsOn && Number(cfg.lsLimit) > 0 ? `\u2212${comma(Number(cfg.lsLimit))}원` : "꺼짐";
  lines.push(`수익종료 ${ps} · 손실종료 ${ls}`);
  const mf = cfg.mfStop ? "모든 방 정지" : cfg.mfReset ? "터진 패턴만 1단부터" : "최대단계 그대로";
  lines.push(`마틴 터지면: ${mf}${cfg.grOn ? ` · 수익 초기화 +${comma(Number(cfg.grAmt) || 0)}원` : ""}`);
  lines.push(
    `튕김방지: ${cfg.kaMin}분 배팅 없으면 뱅커 ${comma(Number(cfg.kaAmt) || 0)}원${cfg.virtual ? " · 가상모드" : ""}`,
  );
  return lines.join("\n");
}

/** Fields that follow from the others: the PC's stage amounts and its start summary. */
export function refreshDerived(/** @type {Record<string, unknown>} */ cfg) {
  cfg.levelAmounts = levelAmountsOf(cfg);
  cfg.startSummary = startSummaryOf(cfg);
}
