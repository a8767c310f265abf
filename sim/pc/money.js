// @ts-check
/** Stage amounts of the money modes, the same formulas that the phone shows for the PC's current table. */

/** Half-up to a multiple of 100, at least 100 for a positive amount. @param {number} x */
function roundToHundred(x) {
  const r = Math.floor(x / 100 + 0.5) * 100;
  return r < 100 && x > 0 ? 100 : r;
}

/** @param {number} n */
function modifiedFactor(n) {
  const head = [1, 2, 4, 7, 12, 18];
  if (n <= 6) return head[n - 1];
  let m = 18;
  for (let i = 7; i <= n; i++) m = Math.floor(m * 1.5 * 10 + 0.5) / 10;
  return m;
}

/** @param {number} n */
function hongKong(n) {
  const h = [3, 4, 6];
  while (h.length < n) h.push(h[h.length - 1] + h[h.length - 3]);
  return h[n - 1];
}

/** @param {number} n */
function fib(n) {
  let a = 1;
  let b = 1;
  for (let i = 2; i < n; i++) [a, b] = [b, a + b];
  return n <= 2 ? 1 : b;
}

/**
 * @param {string} mode
 * @param {number} base
 * @param {number} n stage, from 1
 */
export function stageAmount(mode, base, n) {
  switch (mode) {
    case "수정마틴":
      return roundToHundred(base * modifiedFactor(n));
    case "계단":
      return base * n;
    case "슈퍼마틴":
      return base * (2 ** n - 1);
    case "굿맨":
      return base * [1, 2, 3, 5][Math.min(n, 4) - 1];
    case "피보나치":
      return base * fib(n);
    case "1-3-2-4":
      return base * [1, 3, 2, 4][Math.min(n, 4) - 1];
    case "루틴":
      return roundToHundred(base / 2 ** (n - 1));
    case "홍콩크루즈":
      return roundToHundred((base * hongKong(n)) / 3);
    default:
      return base * 2 ** (n - 1);
  }
}

/** @param {string} mode @param {number} max */
export function stageCount(mode, max) {
  return mode === "1-3-2-4" || mode === "굿맨" ? 4 : max;
}

/**
 * An amount-table text ("10000,20000,40000") as a list, or null when it is not a valid table.
 * @param {unknown} text
 */
export function parseAmountList(text) {
  if (typeof text !== "string" || text.trim() === "") return null;
  const list = text.split(",").map((piece) => Number(piece.replace(/[^0-9]/g, "") || "0"));
  if (list.length < 1 || list.length > 40) return null;
  if (list.some((n) => !(n > 0) || n > 1e15)) return null;
  return list;
}

/** An amount scaled by the bet ratio in percent, half up to 100 won, at least 100. @param {number} amount @param {number} ratio */
export function applyRatio(amount, ratio) {
  if (ratio === 100 || !(amount > 0)) return amount;
  return Math.max(100, Math.round((amount * ratio) / 10000) * 100);
}

/**
 * The amounts the PC bets by stage: its custom table or its mode's formula, either times the bet ratio.
 * @param {Record<string, unknown>} cfg
 */
export function levelAmountsOf(cfg) {
  const money = /** @type {Record<string, unknown>} */ (cfg.money ?? {});
  const ratio = Math.min(1000, Math.max(10, Math.round(Number(money.ratio)) || 100));
  const custom = cfg.useCustomAmt ? parseAmountList(cfg.customAmt) : null;
  if (custom) return custom.map((a) => applyRatio(a, ratio));
  const mode = typeof money.mode === "string" ? money.mode : "마틴";
  const base = Math.round(Number(money.base) || 0) || 10000;
  const max = Math.min(40, Math.max(1, Math.floor(Number(money.max) || 0) || 6));
  const out = [];
  for (let n = 1; n <= stageCount(mode, max); n++) out.push(applyRatio(stageAmount(mode, base, n), ratio));
  return out;
}
