import type { FormKey } from "./settingsForm";

/** A save group: the unit that is checked, sent or held back together. */
export type SaveGroup =
  | "mode"
  | "base"
  | "max"
  | "ratio"
  | "virtual"
  | "ps"
  | "ls"
  | "wl"
  | "mf"
  | "topn"
  | "lsb"
  | "el"
  | "rw"
  | "rb"
  | "se"
  | "dr"
  | "gr"
  | "ka"
  | "ar";

export const saveGroupOf: Readonly<Record<FormKey, SaveGroup>> = {
  mode: "mode",
  base: "base",
  max: "max",
  ratio: "ratio",
  virtual: "virtual",
  psOn: "ps",
  psLimit: "ps",
  lsOn: "ls",
  lsLimit: "ls",
  wlOn: "wl",
  wlLimit: "wl",
  mf: "mf",
  topn: "topn",
  lsbOn: "lsb",
  lsbRound: "lsb",
  elOn: "el",
  elMode: "el",
  elN: "el",
  elSkip: "el",
  rwOn: "rw",
  rwN: "rw",
  rbOn: "rb",
  rbN: "rb",
  seOn: "se",
  drOn: "dr",
  grOn: "gr",
  grAmt: "gr",
  kaAmt: "ka",
  kaMin: "ka",
  arP: "ar",
  arL: "ar",
  arM: "ar",
  arMin: "ar",
};

/** The groups that cannot change while the PC program is running; `virtual` not while paused either. */
export const runLockedGroups: readonly SaveGroup[] = ["mode", "base", "max", "ratio", "virtual"];

/** What the held-back toasts call a locked group. */
export const lockedGroupLabel: Partial<Record<SaveGroup, string>> = {
  mode: "방식",
  base: "베이스",
  max: "최대단계",
  ratio: "배팅 비율",
  virtual: "가상모드",
};

/** Whether a group must wait for the PC program to stop. */
export function isBlocked(group: SaveGroup, running: boolean, paused: boolean): boolean {
  return (running && runLockedGroups.includes(group)) || (paused && group === "virtual");
}
