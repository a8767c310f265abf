import { formatCount, toNumber } from "../../core/format";
import { decimalText, type PcConfig, readNumber } from "../../core/pc";

export type MfChoice = "stop" | "reset1" | "stay";
export type EntryMode = "win" | "loss";

/** The settings as the user edits them: texts exactly as typed, switches as booleans. */
export interface SettingsForm {
  mode: string;
  base: string;
  max: string;
  ratio: string;
  virtual: boolean;
  psOn: boolean;
  psLimit: string;
  lsOn: boolean;
  lsLimit: string;
  wlOn: boolean;
  wlLimit: string;
  mf: MfChoice;
  topn: string;
  elOn: boolean;
  elMode: EntryMode;
  elN: string;
  elSkip: boolean;
  rwOn: boolean;
  rwN: string;
  rbOn: boolean;
  rbN: string;
  seOn: boolean;
  lsbOn: boolean;
  lsbRound: string;
  grOn: boolean;
  grAmt: string;
  drOn: boolean;
  kaAmt: string;
  kaMin: string;
  arP: boolean;
  arL: boolean;
  arM: boolean;
  arMin: string;
}

export type FormKey = keyof SettingsForm;
export type SwitchKey = { [K in FormKey]: SettingsForm[K] extends boolean ? K : never }[FormKey];
export type TextKey = Exclude<FormKey, SwitchKey>;

/** A value as plain text (a number never in exponent form); missing, null and others count as absent. */
function plainText(x: unknown, absent: string): string {
  if (typeof x === "string") return x;
  if (typeof x === "number" && Number.isFinite(x)) return decimalText(x);
  return absent;
}

/** The base as the other amounts show: digits grouped when it is a plain number, else as received. */
function baseText(x: unknown): string {
  const n = readNumber(x);
  return n === undefined ? plainText(x, "") : formatCount(n);
}

/** An amount with thousands commas; missing, null and 0 count as absent. */
function amountText(x: unknown, absent: string): string {
  const n = toNumber(x);
  return n === 0 ? absent : formatCount(n);
}

export function formFromCfg(cfg: PcConfig): SettingsForm {
  const money = cfg.money ?? {};
  return {
    mode: plainText(money.mode, ""),
    base: baseText(money.base),
    max: plainText(money.max, ""),
    ratio: plainText(money.ratio, "100"),
    virtual: Boolean(cfg.virtual),
    psOn: Boolean(cfg.psOn),
    psLimit: amountText(cfg.psLimit, ""),
    lsOn: Boolean(cfg.lsOn),
    lsLimit: amountText(cfg.lsLimit, "0"),
    wlOn: Boolean(cfg.wlOn),
    wlLimit: amountText(cfg.wlLimit, "0"),
    mf: cfg.mfStop ? "stop" : cfg.mfReset ? "reset1" : "stay",
    topn: plainText(cfg.topn, "5"),
    elOn: Boolean(cfg.elOn),
    elMode: cfg.elMode === "win" ? "win" : "loss",
    elN: plainText(cfg.elN, "2"),
    elSkip: Boolean(cfg.elSkip),
    rwOn: Boolean(cfg.rwOn),
    rwN: plainText(cfg.rwN, "0"),
    rbOn: Boolean(cfg.rbOn),
    rbN: plainText(cfg.rbN, "30"),
    seOn: Boolean(cfg.seOn),
    lsbOn: Boolean(cfg.lsbOn),
    lsbRound: plainText(cfg.lsbRound, "55"),
    grOn: Boolean(cfg.grOn),
    grAmt: amountText(cfg.grAmt, "10,000"),
    drOn: Boolean(cfg.drOn),
    kaAmt: amountText(cfg.kaAmt, "1,000"),
    kaMin: plainText(cfg.kaMin, "3"),
    arP: Boolean(cfg.arP),
    arL: Boolean(cfg.arL),
    arM: Boolean(cfg.arM),
    arMin: plainText(cfg.arMin, "3"),
  };
}

// Money texts read the same with or without their digit-group commas ("10000" is "10,000").
const amountKeys: ReadonlySet<FormKey> = new Set(["base", "psLimit", "lsLimit", "wlLimit", "grAmt", "kaAmt"]);

/** Whether a field's value is the baseline's, compared as text (amounts without their commas). */
export function sameFieldValue(key: FormKey, a: unknown, b: unknown): boolean {
  if (amountKeys.has(key)) return String(a).replaceAll(",", "") === String(b).replaceAll(",", "");
  return String(a) === String(b);
}
