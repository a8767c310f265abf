import { particleAfter } from "../../core/format";
import type { PcConfig } from "../../core/pc";
import { ownAckText, type SyncState } from "../../core/sync";
import { isPaused, isRunning } from "../../domain/run";
import { buildSaveRequest, type SaveConfigPayload } from "./buildSaveRequest";
import type { PendingPreset } from "./presets";
import { isBlocked, lockedGroupLabel, type SaveGroup, saveGroupOf } from "./saveGroups";
import { type FormKey, formFromCfg, type SettingsForm, sameFieldValue } from "./settingsForm";

/** The held labels joined by "·" with 은 or 는 as the last one asks ("방식은", "가상모드는"). */
function topicOf(labels: readonly string[]): string {
  const joined = labels.join("·");
  return joined + particleAfter(joined, "은/는");
}

/** The settings tab's form with what it needs to know about the user's edits. */
export interface FormState {
  form: SettingsForm;
  /** The form as the latest `cfg` gives it. */
  baseline: SettingsForm;
  /** Keys the user changed and that are not saved yet, in the order they were first changed. */
  changedKeys: readonly FormKey[];
  saving: boolean;
  pendingPreset: PendingPreset | null;
  /** The `cfgVer` the form last followed. */
  cfgVer: number;
}

export interface RunState {
  running: boolean;
  /** Paused while not running. */
  paused: boolean;
}

export function startForm(cfg: PcConfig, cfgVer: number): FormState {
  const form = formFromCfg(cfg);
  return { form, baseline: form, changedKeys: [], saving: false, pendingPreset: null, cfgVer };
}

export function setField<K extends FormKey>(state: FormState, key: K, value: SettingsForm[K]): FormState {
  const differs = !sameFieldValue(key, value, state.baseline[key]);
  const had = state.changedKeys.includes(key);
  let changedKeys = state.changedKeys;
  if (differs && !had) changedKeys = [...changedKeys, key];
  else if (!differs && had) changedKeys = changedKeys.filter((k) => k !== key);
  return { ...state, form: { ...state.form, [key]: value }, changedKeys };
}

/** A new `cfg` becomes the baseline; what the user changed keeps the typed value and its mark. */
export function rebase(state: FormState, cfg: PcConfig, cfgVer: number): FormState {
  if (cfgVer === state.cfgVer) return state;
  const baseline = formFromCfg(cfg);
  const form: SettingsForm = { ...baseline };
  const typed = form as unknown as Record<FormKey, unknown>;
  for (const key of state.changedKeys) typed[key] = state.form[key];
  return { ...state, baseline, form, cfgVer };
}

/** Back to what the PC program holds: the marks go and a pending preset is dropped. */
export function revert(state: FormState, cfg: PcConfig): FormState {
  const form = formFromCfg(cfg);
  return { ...state, form, baseline: form, changedKeys: [], pendingPreset: null };
}

/** The PC program changed its settings between the tap and the send: the form shows them, nothing went. */
export const pcChangedText =
  "그사이 PC 에서 세팅이 바뀌었습니다 — 고친 칸은 그대로 두었으니 확인하고 다시 저장하세요";

/** Whether two forms hold the same value in every field. */
export function sameForm(a: SettingsForm, b: SettingsForm): boolean {
  return (Object.keys(a) as FormKey[]).every((key) => a[key] === b[key]);
}

/** The run as the form holds back its fields: a run status from a PC that is offline is old news. */
export function runOf(s: Pick<SyncState, "pc" | "live">): RunState {
  return { running: isRunning(s), paused: isPaused(s) };
}

export function sameRun(a: RunState, b: RunState): boolean {
  return a.running === b.running && a.paused === b.paused;
}

/** A save that did not go after all: unlocked, and a preset it carried is held again. */
export function unsent(state: FormState, preset: PendingPreset | null): FormState {
  return { ...state, saving: false, pendingPreset: state.pendingPreset ?? preset };
}

export function hasChanges(state: FormState): boolean {
  return state.changedKeys.length > 0 || state.pendingPreset !== null;
}

export function canSendNow(state: FormState, run: RunState): boolean {
  if (state.pendingPreset && !run.running) return true;
  return state.changedKeys.some((k) => !isBlocked(saveGroupOf[k], run.running, run.paused));
}

export function isMarked(state: FormState, key: FormKey): boolean {
  return state.changedKeys.includes(key);
}

/** What the user changed sorted into what goes now and the labels of what must wait for a stop. */
export function sortChanges(state: FormState, run: RunState): { send: SaveGroup[]; held: string[] } {
  const send: SaveGroup[] = [];
  const held: string[] = [];
  for (const key of state.changedKeys) {
    const group = saveGroupOf[key];
    if (isBlocked(group, run.running, run.paused)) {
      const label = lockedGroupLabel[group] ?? group;
      if (!held.includes(label)) held.push(label);
    } else if (!send.includes(group)) send.push(group);
  }
  return { send, held };
}

/** What one press of save does, worked out before anything is sent. */
export type SavePlan =
  /** Only the held preset parts go; the settings themselves did not change. */
  | { kind: "presetOnly"; state: FormState; preset: PendingPreset; toast: string | null }
  /** Nothing can go now; the toast says why (or nothing to say). */
  | { kind: "refused"; state: FormState; toast: string | null }
  | {
      kind: "send";
      /** The form with the normalised texts and the saving flag set. */
      state: FormState;
      payload: SaveConfigPayload;
      sent: ReadonlySet<SaveGroup>;
      /** The preset whose parts go right after this command, or none. */
      preset: PendingPreset | null;
      held: string[];
      skipped: string[];
      paused: boolean;
    };

const heldWord = (paused: boolean) => (paused ? "일시정지 중이라" : "실행 중이라");

export function planSave(state: FormState, run: RunState, cfg: PcConfig, quiet: boolean): SavePlan {
  const { send, held } = sortChanges(state, run);
  let preset: PendingPreset | null = null;
  let next = state;
  if (state.pendingPreset && !run.running) {
    preset = state.pendingPreset;
    next = { ...state, pendingPreset: null };
    if (send.length === 0)
      return { kind: "presetOnly", state: next, preset, toast: quiet ? null : "서식을 적용했습니다" };
  }
  if (send.length === 0) {
    const toast =
      held.length > 0 ? `${heldWord(run.paused)} ${topicOf(held)} 못 바꿉니다 — 정지한 뒤 저장하세요` : null;
    return { kind: "refused", state: next, toast };
  }
  const req = buildSaveRequest(state.form, send, cfg.grAmt);
  next = { ...next, form: req.fixed };
  if (req.sent.size === 0) {
    return {
      kind: "refused",
      state: { ...next, pendingPreset: preset ?? next.pendingPreset },
      toast: `맞지 않는 값이라 저장하지 않았습니다: ${req.skipped.join("·")}`,
    };
  }
  const payload = { ...req.payload };
  if (preset && Object.hasOwn(cfg, "sysId") && cfg.sysId !== undefined) payload.sysId = preset.sysId;
  return {
    kind: "send",
    state: { ...next, saving: true },
    payload,
    sent: req.sent,
    preset,
    held,
    skipped: req.skipped,
    paused: run.paused,
  };
}

type SendPlan = Extract<SavePlan, { kind: "send" }>;

/** After the PC's answer: on success the saved groups lose their marks and show the PC program's values. */
export function settleSave(state: FormState, plan: SendPlan, ok: boolean): FormState {
  if (!ok) return { ...state, saving: false };
  const form = { ...state.form } as unknown as Record<FormKey, unknown>;
  const keep: FormKey[] = [];
  for (const key of state.changedKeys) {
    if (plan.sent.has(saveGroupOf[key])) form[key] = state.baseline[key];
    else keep.push(key);
  }
  return { ...state, saving: false, form: form as unknown as SettingsForm, changedKeys: keep };
}

/** The toast of a settings save's outcome, naming what was held back or left out. */
export function saveOutcomeToast(
  plan: SendPlan,
  ack: { ok: unknown; msg?: unknown },
): { text: string; kind: "ok" | "err" } {
  const ok = Boolean(ack.ok);
  const msg = ownAckText(ack.msg);
  let text = msg || (ok ? "저장했습니다" : "저장하지 못했습니다");
  if (ok && plan.held.length > 0)
    text += ` — ${heldWord(plan.paused)} ${topicOf(plan.held)} 안 보냈습니다(정지한 뒤 다시 저장)`;
  if (ok && plan.skipped.length > 0) text += ` — 맞지 않는 값이라 안 보냄: ${plan.skipped.join("·")}`;
  return { text, kind: ok ? "ok" : "err" };
}
