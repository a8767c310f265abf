import type { LiveStatus, PcConfig } from "../../../core/pc";
import { firstChars } from "../../../core/text";
import { customAmountText } from "../../../domain/money";
import type { SettingsForm } from "../settingsForm";
import { type PendingPreset, presetPatternOptions } from "./pendingPreset";

export const presetType = "lumiel-preset";
/** Longest preset name the prompt keeps, in characters as the user counts them. */
export const presetNameLength = 30;

/** The `settings` object of a preset file: the form's values under the file's own keys. */
export interface PresetSettings {
  mode: string;
  base: string;
  max: string;
  ratio: string;
  psOn: boolean;
  psLimit: string;
  lsOn: boolean;
  lsLimit: string;
  mfStop: boolean;
  mfReset: boolean;
  lsbOn: boolean;
  lsbRound: string;
  elOn: boolean;
  elN: string;
  elStart: "skip" | "1";
  elMode: "win" | "loss";
  rwOn: boolean;
  rwN: string;
  rbOn: boolean;
  rbN: string;
  seOn: boolean;
  drOn: boolean;
  grOn: boolean;
  grAmt: string;
  kaAmt: string;
  kaMin: string;
}

/** A whole betting setup as one file; the keys are written in this order. */
export interface PresetFile {
  type: typeof presetType;
  v: 1;
  app: "루미엘";
  name: string;
  saved: string;
  settings: PresetSettings;
  amt: string;
  strategy: string;
  pats: string;
  hop: boolean;
  sticky: boolean;
  tieGrid: boolean;
  cnf: boolean;
  rowf: boolean;
  exact: boolean;
  topn: string;
  roomsOff: string[];
}

/**
 * The form's current values, edits not yet saved included. The virtual mode, the weekly limit and the
 * automatic restart stay with the phone they were set on; `topn` travels beside the settings.
 */
export function settingsForFile(form: SettingsForm): PresetSettings {
  return {
    mode: form.mode,
    base: form.base,
    max: form.max,
    ratio: form.ratio,
    psOn: form.psOn,
    psLimit: form.psLimit,
    lsOn: form.lsOn,
    lsLimit: form.lsLimit,
    mfStop: form.mf === "stop",
    mfReset: form.mf === "reset1",
    lsbOn: form.lsbOn,
    lsbRound: form.lsbRound,
    elOn: form.elOn,
    elN: form.elN,
    elStart: form.elSkip ? "skip" : "1",
    elMode: form.elMode,
    rwOn: form.rwOn,
    rwN: form.rwN,
    rbOn: form.rbOn,
    rbN: form.rbN,
    seOn: form.seOn,
    drOn: form.drOn,
    grOn: form.grOn,
    grAmt: form.grAmt,
    kaAmt: form.kaAmt,
    kaMin: form.kaMin,
  };
}

const two = (n: number) => String(n).padStart(2, "0");

/** The phone's local time as "YYYY-MM-DD HH:MM". */
export function savedTimeText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The preset of what the tab shows now: the form as edited, and for the other parts the ones a file read
 * just now still holds, else the PC program's own.
 */
export function buildPresetFile(
  name: string,
  form: SettingsForm,
  cfg: PcConfig,
  pendingPreset: PendingPreset | null,
  live: LiveStatus | null,
  now: number,
): PresetFile {
  const p = pendingPreset;
  return {
    type: presetType,
    v: 1,
    app: "루미엘",
    name: firstChars(name.trim(), presetNameLength),
    saved: savedTimeText(now),
    settings: settingsForFile(form),
    amt: p?.amt ?? customAmountText(cfg),
    strategy: p?.strategy ?? cfg.strategy ?? "",
    pats: p?.pats ?? cfg.userPats ?? "",
    ...presetPatternOptions(p, cfg),
    topn: form.topn,
    roomsOff: p?.roomsOff ? [...p.roomsOff] : (live?.rooms ?? []).filter((r) => !r.on).map((r) => r.name),
  };
}

/** The file's text: its keys in order, one space of indent per level. */
export function presetFileText(preset: PresetFile): string {
  return JSON.stringify(preset, null, 1);
}

// Characters that no file system of a phone or a PC takes in a name.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what is replaced.
const unsafeInName = /[\\/:*?"<>|\u0000-\u001f]/g;

export function presetFileName(name: string): string {
  return `루미엘서식-${firstChars(name.trim().replace(unsafeInName, "_"), 40)}.json`;
}
