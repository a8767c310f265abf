import { parseMoneyText } from "../../core/format";
import { type LenientValue, lenientText, type PcConfig } from "../../core/pc";
import type { FormFields } from "../../core/relay";
import { applyRatio, clamp, clampRatio, statsStageAmount } from "../money";

/** The periods a user can ask for; 120 days is every record the server holds. */
export const statsPeriods = [7, 14, 30, 60, 120] as const;
export type StatsDays = (typeof statsPeriods)[number];

export const tooLargeText =
  "금액이 너무 큽니다(한 단계 1,000조 원 넘음) — PC 세팅의 베이스·최대단계를 줄여 주세요";
export const unreadableStageText = (s: number) =>
  `${s}단 금액을 읽을 수 없습니다 — PC 세팅의 금액을 확인해 주세요`;

const amountLimit = 1e15;
const formulaModes = new Set(["마틴", "슈퍼마틴", "계단"]);

/**
 * Leading spaces, an optional sign and the digits after it ("60회" → 60); a number is cut to its whole
 * part. Digits too many to hold read as Infinity, which every limit below takes to its top.
 */
export function readWholeNumber(x: LenientValue | undefined): number | null {
  if (typeof x === "number") return Number.isFinite(x) ? Math.trunc(x) : null;
  if (typeof x !== "string") return null;
  const m = /^\s*([+-]?)(\d+)/.exec(x);
  if (!m) return null;
  const n = Number(m[2]);
  return m[1] === "-" ? -n : n;
}

/** Read as a number ("2.7", 2.7 or " 1e23 "), its whole part; null when missing, unreadable or 0. */
function readWholePart(x: LenientValue | undefined): number | null {
  const n = typeof x === "number" ? x : Number(lenientText(x).trim() || Number.NaN);
  return Number.isNaN(n) || n === 0 ? null : Math.trunc(n);
}

/** The custom table's entries as the statistics read them (money text each). */
function customEntries(cfg: PcConfig): string[] | null {
  if (!cfg.useCustomAmt) return null;
  const pieces = (cfg.customAmt ?? "").split(",");
  return pieces.some((p) => Number(p.trim()) > 0) ? pieces : null;
}

/** The amounts of stages 1 to top that the statistics compute with, or the error that stops the request. */
export function statsAmounts(cfg: PcConfig): { amounts: number[]; label: string } | string {
  const money = cfg.money ?? {};
  const mode = money.mode ?? "";
  const custom = customEntries(cfg);
  const label = custom ? "표" : formulaModes.has(mode) ? mode : "마틴";
  const parsedBase = parseMoneyText(lenientText(money.base));
  const base = Math.round(parsedBase) || 1000;
  const ratio = clampRatio(lenientText(money.ratio));
  const top = clamp(Math.abs(readWholeNumber(money.max) || 10), 1, 40);
  const pcAmounts = cfg.levelAmounts ?? [];

  const amounts: number[] = [];
  for (let s = 1; s <= top; s++) {
    let amount: number;
    if (!custom) {
      amount = applyRatio(statsStageAmount(label, base, s), ratio);
    } else {
      const pc = pcAmounts[s - 1] ?? 0;
      const own = parseMoneyText(custom[Math.min(s, custom.length) - 1]);
      if (pc > 0) amount = pc;
      else if (own > 0) amount = applyRatio(own, ratio);
      else amount = applyRatio(statsStageAmount(mode || "마틴", parsedBase, s), ratio);
    }
    if (amount > amountLimit) return tooLargeText;
    if (!(amount > 0) || !Number.isInteger(amount)) return unreadableStageText(s);
    amounts.push(amount);
  }
  return { amounts, label };
}

/** The form fields of a statistics request from the PC's settings and the edited list, or an error text. */
export function statsRequestFields(
  cfg: PcConfig,
  patsText: string,
  exact: boolean,
  days: number,
): FormFields | string {
  const table = statsAmounts(cfg);
  if (typeof table === "string") return table;
  const { amounts, label } = table;
  const mode = cfg.money?.mode ?? "";
  const bit = (on: boolean | undefined) => (on ? "1" : "0");
  const elMode = cfg.elMode === "win" ? "win" : "loss";
  const elN = clamp(readWholeNumber(cfg.elN) || 2, 1, 999);
  const rwN = clamp(readWholeNumber(cfg.rwN) ?? 0, 0, 90);
  const rbN = clamp(readWholePart(cfg.rbN) ?? 30, 1, 90);
  const lsbRound = clamp(readWholeNumber(cfg.lsbRound) || 55, 10, 90);
  const step = label === "계단" || (label === "표" && mode === "계단");
  return [
    ["pats", patsText],
    ["exact", bit(exact)],
    ["max", String(amounts.length)],
    ["amounts", amounts.join(",")],
    ["days", String(days)],
    ["max_fail", cfg.mfStop ? "stop" : cfg.mfReset ? "reset1" : "stay"],
    ["prog", step ? "step" : "martin"],
    ["el", bit(cfg.elOn)],
    ["el_n", String(elN)],
    ["el_skip", bit(cfg.elSkip && elMode !== "win")],
    ["el_mode", elMode],
    ["rw", bit(cfg.rwOn)],
    ["rw_n", String(rwN)],
    ["rb", bit(cfg.rbOn)],
    ["rb_n", String(rbN)],
    ["se", bit(cfg.seOn)],
    ["lsb", bit(cfg.lsbOn)],
    ["lsb_round", String(lsbRound)],
  ];
}
