import { decimalText, readRecord } from "../../../core/pc";
import { firstChars, stripBidiControls } from "../../../core/text";
import { parseAmountList } from "../../../domain/money";
import { parsePatternList, serializePatternList } from "../../../domain/patterns";
import type { SettingsForm } from "../settingsForm";
import type { PendingPreset } from "./pendingPreset";
import { presetType } from "./presetFile";

export const notPresetText = "루미엘 서식 파일이 아닙니다";

/** The form fields a file sets, in the form's order. */
export type PresetFields = Partial<
  Omit<SettingsForm, "virtual" | "wlOn" | "wlLimit" | "arP" | "arL" | "arM" | "arMin">
>;

/**
 * What a preset file gives; null marks a part it did not give or that failed its check. Beside the
 * parts sent after the settings, it has its name and the form fields (the top-n choice among them).
 */
export interface ReadPreset extends Omit<PendingPreset, "sysId" | "name" | "unread"> {
  name: string;
  fields: PresetFields;
  /** Labels of the parts the file gives but that fail their check, in the file's order. */
  unread: readonly string[];
}

/** What the PC program offers, against which a file's choices are checked. */
export interface PcChoices {
  strategyIds: readonly string[];
  modes: readonly string[];
}

type Json = Record<string, unknown>;

const isRecord = (x: unknown): x is Json => readRecord(x) !== undefined;

/** false, 0, "" and null are false; every other value is true. */
export function truthValue(x: unknown): boolean {
  return !(x === false || x === 0 || x === "" || x === null || x === undefined);
}

/**
 * A plain value of the file: only the file's own keys count (never one inherited from the object
 * prototype), and null, lists and objects count as missing.
 */
function plainValue(r: Json, key: string): string | number | boolean | undefined {
  if (!Object.hasOwn(r, key)) return undefined;
  const v = r[key];
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
}

const textKeys = [
  "mode",
  "base",
  "max",
  "ratio",
  "psLimit",
  "lsLimit",
  "lsbRound",
  "elN",
  "rwN",
  "rbN",
  "grAmt",
  "kaAmt",
  "kaMin",
] as const;
const switchKeys = ["psOn", "lsOn", "lsbOn", "elOn", "rwOn", "rbOn", "seOn", "drOn", "grOn"] as const;

/** The form fields of a file's `settings`, only those it gives. */
export function settingsFromFile(settings: Json): PresetFields {
  const out: PresetFields = {};
  for (const key of textKeys) {
    const v = plainValue(settings, key);
    // A number as its digits ("1e+23" would read as 0 or as 123), so the save clamps it to its bound.
    if (v !== undefined) out[key] = firstChars(typeof v === "number" ? decimalText(v) : String(v), 40);
  }
  for (const key of switchKeys) {
    const v = plainValue(settings, key);
    if (v !== undefined) out[key] = truthValue(v);
  }
  const mfStop = plainValue(settings, "mfStop");
  const mfReset = plainValue(settings, "mfReset");
  if (mfStop !== undefined || mfReset !== undefined)
    out.mf = truthValue(mfStop) ? "stop" : truthValue(mfReset) ? "reset1" : "stay";
  const elStart = plainValue(settings, "elStart");
  if (elStart !== undefined) out.elSkip = elStart === "skip";
  const elMode = plainValue(settings, "elMode");
  if (elMode !== undefined) out.elMode = elMode === "win" ? "win" : "loss";
  return orderedLikeForm(out);
}

const formOrder: readonly (keyof PresetFields)[] = [
  "mode",
  "base",
  "max",
  "ratio",
  "psOn",
  "psLimit",
  "lsOn",
  "lsLimit",
  "mf",
  "elOn",
  "elMode",
  "elN",
  "elSkip",
  "rwOn",
  "rwN",
  "rbOn",
  "rbN",
  "seOn",
  "lsbOn",
  "lsbRound",
  "grOn",
  "grAmt",
  "drOn",
  "kaAmt",
  "kaMin",
];

// The fields are set one by one and marked in that order; the form's order reads as the screen does.
function orderedLikeForm(fields: PresetFields): PresetFields {
  const out: Record<string, unknown> = {};
  for (const key of formOrder) if (Object.hasOwn(fields, key)) out[key] = fields[key];
  return out as PresetFields;
}

// Line breaks and other control characters, and the marks that turn text around (so a name could show in
// a toast as something else), never reach the screen.
const controlChars = /\p{Cc}/gu;

/** A name from outside as the app shows it: without control or direction marks, trimmed, 40 characters. */
export function cleanPresetName(text: string): string {
  return firstChars(stripBidiControls(text).replace(controlChars, "").trim(), 40);
}

function optionalFlag(r: Json, key: string): boolean | null {
  if (!Object.hasOwn(r, key) || r[key] === null || r[key] === undefined) return null;
  return truthValue(r[key]);
}

function readAmt(x: unknown): string | null {
  if (x === "") return "";
  if (typeof x !== "string") return null;
  const table = parseAmountList(x);
  return table ? table.join(",") : null;
}

function readTopn(x: unknown): string | null {
  if (typeof x !== "string" && typeof x !== "number") return null;
  const text = String(x);
  if (!/^\d{1,2}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 40 ? text : null;
}

// The names go to the PC one per line: a name with a line break in it would switch off other rooms.
const lineBreak = /[\r\n]/;

// A blank name names no room; a list of nothing but such names would switch every room on.
function readRoomsOff(x: unknown): string[] | null {
  if (!Array.isArray(x)) return null;
  const names: string[] = [];
  for (const v of x) {
    if (names.length >= 200) break;
    if (typeof v === "string" && v.trim() !== "" && Array.from(v).length < 60 && !lineBreak.test(v))
      names.push(v);
  }
  return names.length === 0 && x.length > 0 ? null : names;
}

/**
 * The list checked and normalised. A text with pieces of which none can be read is no list at all:
 * taking it would wipe the PC's patterns.
 */
function readPats(x: unknown): string | null {
  if (typeof x !== "string") return null;
  const items = parsePatternList(x);
  if (items.length === 0 && x.replace(/[;\s]/g, "") !== "") return null;
  return serializePatternList(items);
}

/** Given, and not merely empty: a part whose check then fails is worth telling the user about. */
function given(x: unknown): boolean {
  return x !== undefined && x !== null && x !== "";
}

function field(r: Json, key: string): unknown {
  return Object.hasOwn(r, key) ? r[key] : undefined;
}

/** A preset file's text checked and read; every part that fails its own check is left out alone. */
export function readPresetFile(
  text: string,
  pc: PcChoices,
): { ok: true; preset: ReadPreset } | { ok: false; error: string } {
  let raw: unknown;
  try {
    // A byte order mark from a PC editor is no reason to refuse the file.
    raw = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch {
    return { ok: false, error: notPresetText };
  }
  if (!isRecord(raw) || field(raw, "type") !== presetType) return { ok: false, error: notPresetText };
  const settings = field(raw, "settings");
  if (!isRecord(settings)) return { ok: false, error: notPresetText };
  const unread: string[] = [];
  const fields = settingsFromFile(settings);
  // The mode goes to the PC as it is: only a name the PC program offers.
  if (fields.mode !== undefined && !pc.modes.includes(fields.mode)) {
    if (fields.mode !== "") unread.push("방식");
    delete fields.mode;
  }
  const part = <T>(key: string, label: string, read: (x: unknown) => T | null): T | null => {
    const x = field(raw as Json, key);
    const v = read(x);
    if (v === null && given(x)) unread.push(label);
    return v;
  };
  const name = field(raw, "name");
  // The parts are read in the file's order, so the unread ones are told in it.
  const amt = part("amt", "금액표", readAmt);
  const strategy = part("strategy", "전략", (x) =>
    typeof x === "string" && pc.strategyIds.includes(x) ? x : null,
  );
  const pats = part("pats", "패턴", readPats);
  // The file keeps the top-n choice beside its settings; the form takes it as one of its fields.
  const topn = part("topn", "상위 방 수", readTopn);
  if (topn !== null) fields.topn = topn;
  return {
    ok: true,
    preset: {
      name: typeof name === "string" ? cleanPresetName(name) : "",
      fields,
      amt,
      strategy,
      pats,
      hop: optionalFlag(raw, "hop"),
      sticky: optionalFlag(raw, "sticky"),
      tieGrid: optionalFlag(raw, "tieGrid"),
      cnf: optionalFlag(raw, "cnf"),
      rowf: optionalFlag(raw, "rowf"),
      exact: optionalFlag(raw, "exact"),
      roomsOff: part("roomsOff", "방 체크", readRoomsOff),
      unread,
    },
  };
}
