import {
  type JsonRecord,
  type LenientValue,
  readFlag,
  readInteger,
  readLenient,
  readList,
  readName,
  readNumber,
  readRecord,
  readShownText,
  readText,
} from "./jsonValues";
import { shareList, shareRecord } from "./sharing";

// Every field is optional: a missing, null or mistyped value reads as undefined, so the screens can apply
// their own "when absent" defaults and tell "not sent" from "sent as 0". Amounts are whole won, sent as
// numbers or numeric text and read to numbers. The fields that the settings and the statistics read
// leniently ("1만", "150%", " 4회", 2.9) are kept as received, a number as its plain decimal text, so
// each reader applies its own reading.

/** Money settings (`cfg.money`). */
export interface PcMoney {
  /** Money mode name, one of `modeList`. */
  readonly mode?: string;
  /** Stage-1 amount, won, as money text. */
  readonly base?: LenientValue;
  /** Max stage, 1..40, as received. */
  readonly max?: LenientValue;
  /** Bet ratio in percent, as received. */
  readonly ratio?: LenientValue;
}

/** One known casino site; entries without `url` are not offered. */
export interface PcSite {
  readonly name?: string;
  readonly url?: string;
}

/** One of the PC program's strategies. */
export interface PcStrategy {
  readonly id?: string;
  readonly name?: string;
}

/** The PC program's configuration (`cfg`) as the phone knows it. */
export interface PcConfig {
  /** Action names the running PC program accepts; controls of newer commands show only when listed. */
  readonly actions?: readonly string[];
  /** Multi-line summary of what a start would use, shown in the start and resume confirms. */
  readonly startSummary?: string;
  /** Address of the casino site the PC program uses now. */
  readonly siteUrl?: string;
  /** Known casino sites. */
  readonly siteList?: readonly PcSite[];
  /** Money mode, base, max stage and bet ratio. */
  readonly money?: PcMoney;
  /** Virtual mode: bets are only simulated. */
  readonly virtual?: boolean;
  /** Profit stop: on, and the total profit that stops the run. */
  readonly psOn?: boolean;
  readonly psLimit?: number;
  /** Loss stop: on, and the total loss that stops the run. */
  readonly lsOn?: boolean;
  readonly lsLimit?: number;
  /** Weekly loss limit (from Monday 0:00); sent only by PC programs that have it. */
  readonly wlOn?: boolean;
  readonly wlLimit?: number;
  /** A busted progression stops all rooms. */
  readonly mfStop?: boolean;
  /** A busted progression restarts only that pattern at stage 1. */
  readonly mfReset?: boolean;
  /** Number of top-ranked rooms that strategy `t5` bets in. */
  readonly topn?: number;
  /** Entry wait: on, count in a row, `loss` or `win`, and start at a later stage (miss mode only). */
  readonly elOn?: boolean;
  readonly elN?: LenientValue;
  readonly elMode?: string;
  readonly elSkip?: boolean;
  /** Rest after a win for `rwN` rounds (0: to the end of the shoe). */
  readonly rwOn?: boolean;
  readonly rwN?: LenientValue;
  /** Rest after a bust for `rbN` rounds. */
  readonly rbOn?: boolean;
  readonly rbN?: LenientValue;
  /** Back to stage 1 when a new shoe starts. */
  readonly seOn?: boolean;
  /** Back to stage 1 every day at 0:00. */
  readonly drOn?: boolean;
  /** Late-shoe wait: no new bets after round `lsbRound`. */
  readonly lsbOn?: boolean;
  readonly lsbRound?: LenientValue;
  /** Profit reset: each time the profit grows by `grAmt`, all rooms go back to stage 1. */
  readonly grOn?: boolean;
  readonly grAmt?: number;
  /** Keep-alive bet of `kaAmt` on the banker after `kaMin` minutes without a bet. */
  readonly kaAmt?: number;
  readonly kaMin?: number;
  /** Automatic restart after a profit stop, a loss stop or a max-stage failure; sent only by PCs that have it. */
  readonly arP?: boolean;
  readonly arL?: boolean;
  readonly arM?: boolean;
  /** Minutes before the automatic restart, 0 meaning at once. */
  readonly arMin?: number;
  /** Current strategy id ("pat": the pattern list, "t5", "confA", "confB", …). */
  readonly strategy?: string;
  /** The PC program's strategies. */
  readonly stratList?: readonly PcStrategy[];
  /** The money mode names the PC program offers, in its order. */
  readonly modeList?: readonly string[];
  /** Profit-stop note: "{amount}|{text}", shown when the profit stop equals the amount. */
  readonly ytNote?: string;
  /** System strategy id in use; empty when none; absent on PC programs without system strategies. */
  readonly sysId?: string;
  /** How many of the user's own patterns the PC program holds aside. */
  readonly myPatN?: number;
  /** A custom amount table is in use. */
  readonly useCustomAmt?: boolean;
  /** That table in text form ("10000,20000,…"). */
  readonly customAmt?: string;
  /** The PC program's own per-stage amounts, stage 1 first; an unreadable entry reads as 0. */
  readonly levelAmounts?: readonly number[];
  /** The pattern list in its one-line text form. */
  readonly userPats?: string;
  /** The pattern list is switched to in use. */
  readonly userPatOn?: boolean;
  /** Room hopping, and its stickiness. */
  readonly hopOn?: boolean;
  readonly hopSticky?: boolean;
  /** Drawings and rules match exactly. */
  readonly picExact?: boolean;
  /** Room-share options; a missing one is not offered by this PC program. */
  readonly patShare?: boolean;
  readonly shareCnt?: boolean;
  readonly roomShare?: boolean;
  /** Six-row options; a missing `tieGrid` means the PC offers none of the three. */
  readonly tieGrid?: boolean;
  readonly cnf?: boolean;
  readonly rowf?: boolean;
}

type FieldReader = (x: unknown) => unknown;

const flagKeys = [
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
  "useCustomAmt",
  "userPatOn",
  "hopOn",
  "hopSticky",
  "picExact",
  "patShare",
  "shareCnt",
  "roomShare",
  "tieGrid",
  "cnf",
  "rowf",
] as const;
const amountKeys = ["psLimit", "lsLimit", "wlLimit", "grAmt", "kaAmt", "myPatN"] as const;
const integerKeys = ["topn", "kaMin", "arMin"] as const;
/** Counts that are read leniently where they are used: kept as received. */
const rawKeys = ["elN", "rwN", "rbN", "lsbRound"] as const;
const textKeys = [
  "startSummary",
  "siteUrl",
  "elMode",
  "strategy",
  "ytNote",
  "sysId",
  "customAmt",
  "userPats",
] as const;

// Names are compared as texts, so only JSON strings count.
const nameList = (x: unknown) => readList(x, (v) => (typeof v === "string" ? v : undefined));

function readMoney(x: unknown): PcMoney | undefined {
  const m = readRecord(x);
  if (!m) return undefined;
  return dropUndefined({
    mode: readText(m.mode),
    base: readLenient(m.base),
    max: readLenient(m.max),
    ratio: readLenient(m.ratio),
  });
}

function readSite(x: unknown): PcSite | undefined {
  const r = readRecord(x);
  return r ? dropUndefined({ name: readName(r.name), url: readText(r.url) }) : undefined;
}

function readStrategy(x: unknown): PcStrategy | undefined {
  const r = readRecord(x);
  return r ? dropUndefined({ id: readText(r.id), name: readName(r.name) }) : undefined;
}

const readers: Record<string, FieldReader> = {
  actions: nameList,
  modeList: nameList,
  siteList: (x) => readList(x, readSite),
  stratList: (x) => readList(x, readStrategy),
  money: readMoney,
  // Positions are stages, so an unreadable entry keeps its place as 0 ("no amount of its own").
  levelAmounts: (x) => readList(x, (v) => readNumber(v) ?? 0),
};
for (const k of flagKeys) readers[k] = readFlag;
for (const k of amountKeys) readers[k] = readNumber;
for (const k of integerKeys) readers[k] = readInteger;
for (const k of textKeys) readers[k] = readText;
// Shown to the user as they come; the other texts are keys and codes that go back to the PC unchanged.
for (const k of ["startSummary", "ytNote"]) readers[k] = readShownText;
for (const k of rawKeys) readers[k] = readLenient;

/** Keys whose value is a list of records or of plain values, shared entry by entry. */
const listKeys = new Set(["actions", "modeList", "siteList", "stratList", "levelAmounts"]);

function dropUndefined<T extends object>(r: T): T {
  for (const k of Object.keys(r) as (keyof T)[]) if (r[k] === undefined) delete r[k];
  return r;
}

function shareValue(key: string, prev: unknown, next: unknown): unknown {
  if (prev === undefined) return next;
  if (listKeys.has(key)) {
    return shareList(prev as readonly unknown[], next as readonly unknown[], (p, n) =>
      typeof n === "object" && n !== null && typeof p === "object" && p !== null
        ? shareRecord(p, n)
        : Object.is(p, n)
          ? p
          : n,
    );
  }
  if (key === "money") return shareRecord(prev as PcMoney, next as PcMoney);
  return next;
}

/**
 * Reads the configuration; none when it is not an object. Fields the phone does not know are dropped;
 * lists and the money record equal to those of `prev` stay the very same objects.
 */
export function readCfg(raw: unknown, prev?: PcConfig | null): PcConfig | null {
  const c: JsonRecord | undefined = readRecord(raw);
  if (!c) return null;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(c)) {
    if (!Object.hasOwn(readers, key)) continue;
    const v = readers[key](c[key]);
    if (v !== undefined)
      out[key] = shareValue(key, (prev as Record<string, unknown> | null | undefined)?.[key], v);
  }
  return shareRecord(prev, out as PcConfig);
}
