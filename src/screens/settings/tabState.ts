import { formatCount, formatWon, roundHalfUp } from "../../core/format";
import type { PcConfig } from "../../core/pc";
import { canSendNow, type FormState, hasChanges, type RunState } from "./formModel";

/** What the controls of the settings tab may do now. */
export interface ControlStates {
  strategyButtons: boolean;
  /** `topn`, cards 3 and 4, "지금 표 저장", "서식 저장". */
  always: boolean;
  /** Mode, base, max, ratio, the editor and its buttons, the system selector, "서식 불러오기", "해제". */
  stopped: boolean;
  addStage: boolean;
  removeStage: boolean;
  storedTables: boolean;
  systemApply: boolean;
  virtualSwitch: boolean;
  entryStage: boolean;
  revert: boolean;
  save: boolean;
}

export interface ControlInputs {
  gateOk: boolean;
  run: RunState;
  form: FormState;
  sysId: string;
  editorRows: number;
  /** The stored tables: null before the first list reply. */
  tableCount: number | null;
  picked: boolean;
}

/** Each control enabled or not: the tab's one table of what may be touched when. */
export function controlStates(x: ControlInputs): ControlStates {
  const locked = !x.gateOk || x.form.saving;
  const { running, paused } = x.run;
  const stopped = !locked && !running;
  const changes = hasChanges(x.form);
  return {
    strategyButtons: stopped && x.sysId === "",
    always: !locked,
    stopped,
    addStage: stopped && x.editorRows < 40,
    removeStage: stopped && x.editorRows > 1,
    storedTables: stopped && x.tableCount !== null && x.tableCount > 0,
    systemApply: stopped && x.picked,
    virtualSwitch: stopped && !paused,
    entryStage: !locked && x.form.form.elMode !== "win",
    revert: changes,
    save: !locked && changes && canSendNow(x.form, x.run),
  };
}

export type SaveButtonText = { icon: false; text: string } | { icon: true; text: string };

export function saveButtonText(form: FormState, run: RunState): SaveButtonText {
  if (form.saving) return { icon: false, text: "PC 에 저장하는 중…" };
  if (!hasChanges(form)) return { icon: false, text: "바뀐 것 없음" };
  if (!canSendNow(form, run)) return { icon: false, text: "정지한 뒤 저장" };
  if (form.pendingPreset) return { icon: true, text: "저장 · 서식 적용" };
  return { icon: true, text: `저장 · ${form.changedKeys.length}칸` };
}

/** The fixed-mode banner's strategy name, or none for other strategies. */
export function fixedModeName(cfg: PcConfig): string | null {
  if (cfg.strategy === "confB") return "확정형B";
  if (cfg.strategy === "confA") return "확정형A";
  return null;
}

/** The "📌" note beside the profit stop: only while the PC's profit stop is on and equals the note's amount. */
export function profitStopNote(cfg: PcConfig): string | null {
  const note = cfg.ytNote ?? "";
  const bar = note.indexOf("|");
  if (bar < 1) return null;
  const amount = Number(note.slice(0, bar).trim());
  if (!(amount > 0) || !cfg.psOn) return null;
  if (roundHalfUp(cfg.psLimit ?? Number.NaN) !== amount) return null;
  return `📌 ${note.slice(bar + 1)}`;
}

export function finePrint(cfg: PcConfig): string {
  const ls = cfg.lsOn && (cfg.lsLimit ?? 0) > 0 ? formatWon(cfg.lsLimit) : "꺼짐";
  return `지금 PC 세팅: 손실종료 ${ls} · 최대 ${formatCount(cfg.money?.max)}단`;
}

/** This week's result beside the weekly limit, with a "+" when it is a profit. */
export function weeklyLine(wlNow: number): string {
  const amount = wlNow > 0 ? `+${formatCount(wlNow)}` : formatCount(wlNow);
  return `이번 주(월요일 0시부터) 총수익 ${amount}원 · 한도에 닿으면 그 주에는 다시 시작하지 않습니다`;
}

/** The money modes offered: the PC's list in its order, plus the form's mode when the list lacks it. */
export function modeOptions(cfg: PcConfig, mode: string): string[] {
  const list = [...(cfg.modeList ?? [])];
  if (mode !== "" && !list.includes(mode)) list.push(mode);
  return list;
}
