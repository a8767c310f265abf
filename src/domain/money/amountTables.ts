import { parseMoneyText, roundHalfUp } from "../../core/format";
import { decimalText, type PcConfig } from "../../core/pc";
import type { MartinTable } from "../../core/relay";
import { stageAmount, stageCount } from "./money";
import { leadingInteger } from "./textReading";

/** 1 to 40 whole-won amounts, stage 1 first. */
export type AmountTable = readonly number[];

export type { MartinTable };

const maxStageAmount = 1e15;

/** The text form of a table: amounts joined by "," with nothing else; null when it is no valid table. */
export function parseAmountList(text: string | null | undefined): AmountTable | null {
  const pieces = (text ?? "").split(",");
  const list = pieces.map((piece) => {
    const digits = piece.replace(/[^0-9]/g, "");
    return digits === "" ? 0 : Number(digits);
  });
  if (list.length < 1 || list.length > 40) return null;
  if (list.some((n) => !(n > 0) || n > maxStageAmount)) return null;
  return list;
}

export function amountTableText(table: AmountTable): string {
  return table.join(",");
}

function asText(x: unknown): string {
  return typeof x === "string" ? x : typeof x === "number" && Number.isFinite(x) ? decimalText(x) : "";
}

/** The leading whole number of `money.max`, 0 when there is none. */
export function maxStageOf(cfg: PcConfig): number {
  return leadingInteger(asText(cfg.money?.max)) ?? 0;
}

/** The custom table text when one is in use, else the empty text. */
export function customAmountText(cfg: PcConfig): string {
  return cfg.useCustomAmt ? asText(cfg.customAmt) : "";
}

/** The PC program's table as the phone works it out: its custom table, else its mode's formula. */
export function currentAmountTable(cfg: PcConfig): AmountTable | null {
  if (cfg.useCustomAmt) {
    const custom = parseAmountList(asText(cfg.customAmt));
    if (custom) return custom;
  }
  const money = cfg.money ?? {};
  const base = roundHalfUp(parseMoneyText(asText(money.base)));
  const max = maxStageOf(cfg);
  // A base too large to hold is no table the phone could show digit for digit.
  if (!(base > 0 && base <= maxStageAmount) || max < 1 || max > 40) return null;
  const mode = asText(money.mode);
  const out: number[] = [];
  for (let n = 1; n <= stageCount(mode, max); n++) out.push(stageAmount(mode, base, n));
  return out;
}

/** The amounts of a stored table, or null when its data is not JSON or holds no valid list. */
export function martinTableAmounts(table: MartinTable): AmountTable | null {
  let data: unknown;
  try {
    data = JSON.parse(table.data);
  } catch {
    return null;
  }
  if (typeof data !== "object" || data === null) return null;
  const amts = (data as Record<string, unknown>).amts;
  return typeof amts === "string" ? parseAmountList(amts) : null;
}

/** The name of the first stored table equal to the PC's custom table and its max stage, else "". */
export function matchingMartinTable(cfg: PcConfig, tables: readonly MartinTable[]): string {
  const custom = customAmountText(cfg);
  if (custom === "") return "";
  const max = maxStageOf(cfg);
  for (const t of tables) {
    const amounts = martinTableAmounts(t);
    if (amounts && amountTableText(amounts) === custom && amounts.length === max) return t.name;
  }
  return "";
}
