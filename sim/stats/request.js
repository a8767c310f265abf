// @ts-check
/** Reads the form of a statistics request as the relay takes it; anything out of range is refused by name. */
import { parseStatsPatterns } from "./patternList.js";

const periods = new Set([7, 14, 30, 60, 120]);

/** @param {string} field */
export const badFieldText = (field) => `통계 요청을 읽을 수 없습니다(${field})`;

/**
 * @param {URLSearchParams} form
 * @returns {{ request: import("./engine.js").StatsRequest, key: string } | { error: string }}
 */
export function readStatsRequest(form) {
  const get = (/** @type {string} */ k) => (form.get(k) ?? "").trim();
  /** @param {string} k @param {number} lo @param {number} hi */
  const whole = (k, lo, hi) => {
    const v = get(k);
    if (!/^\d{1,4}$/.test(v)) return Number.NaN;
    const n = Number(v);
    return n >= lo && n <= hi ? n : Number.NaN;
  };
  const bit = (/** @type {string} */ k) => get(k) === "1";

  const amounts = get("amounts")
    .split(",")
    .map((a) => (/^\d{1,16}$/.test(a.trim()) ? Number(a) : Number.NaN));
  if (amounts.length < 1 || amounts.length > 40 || !amounts.every((a) => a > 0 && a <= 1e15))
    return { error: badFieldText("amounts") };
  if (whole("max", 1, 40) !== amounts.length) return { error: badFieldText("max") };
  const days = whole("days", 7, 120);
  if (!periods.has(days)) return { error: badFieldText("days") };
  const maxFail = get("max_fail");
  if (maxFail !== "stay" && maxFail !== "reset1" && maxFail !== "stop")
    return { error: badFieldText("max_fail") };
  const prog = get("prog") === "step" ? "step" : "martin";
  const elN = whole("el_n", 1, 999);
  const rwN = whole("rw_n", 0, 90);
  const rbN = whole("rb_n", 1, 90);
  const lsbRound = whole("lsb_round", 10, 90);
  for (const [name, v] of /** @type {const} */ ([
    ["el_n", elN],
    ["rw_n", rwN],
    ["rb_n", rbN],
    ["lsb_round", lsbRound],
  ]))
    if (Number.isNaN(v)) return { error: badFieldText(name) };
  const pats = form.get("pats") ?? "";
  if (pats.length > 200_000) return { error: badFieldText("pats") };
  const elMode = get("el_mode") === "win" ? "win" : "loss";
  /** @type {import("./engine.js").StatsRequest} */
  const request = {
    items: parseStatsPatterns(pats),
    exact: bit("exact"),
    amounts,
    days,
    maxFail,
    prog,
    el: { on: bit("el"), n: elN, skip: bit("el_skip") && elMode === "loss", mode: elMode },
    rw: { on: bit("rw"), n: rwN },
    rb: { on: bit("rb"), n: rbN },
    se: bit("se"),
    lsb: { on: bit("lsb"), round: lsbRound },
  };
  // Identical requests share one result: the key holds everything the computation reads.
  const key = JSON.stringify({ ...request, items: request.items.map((i) => `${i.code}@${i.entry}`) });
  return { request, key };
}
