import type { PcAction, PcConfig } from "../../../core/pc";
import type { CommandCall } from "../../../core/sync";
import { customAmountText } from "../../../domain/money";
import { summarizePatternList } from "../../../domain/patterns";
import type { Question } from "../../../ui/shell";
import { type FormState, planSave, type RunState, setField } from "../formModel";
import type { FormKey, SettingsForm } from "../settingsForm";
import { strategyName } from "../strategyIds";
import { type PendingPreset, presetPatternOptions } from "./pendingPreset";
import type { PcChoices, PresetFields, ReadPreset } from "./readPresetFile";

export const presetRunningText = "실행 중엔 서식을 불러올 수 없습니다 — 먼저 정지하세요";
export const presetTooBigText = "루미엘 서식 파일이 아닙니다(너무 큼)";
export const presetUnreadableText = "파일을 읽지 못했습니다";
/** Larger files are refused before they are read. */
export const presetMaxBytes = 262_144;
export const presetAccept = [".json", "application/json", "text/plain"] as const;

export function presetAppliedText(name: string): string {
  return `서식 '${name}' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크`;
}

export function presetStrategyIds(cfg: PcConfig): string[] {
  return (cfg.stratList ?? []).flatMap((s) => (s.id === undefined ? [] : [s.id]));
}

/** The strategies and money modes a file may choose: what the PC program lists, and its own mode. */
export function presetChoices(cfg: PcConfig): PcChoices {
  const modes = [...(cfg.modeList ?? [])];
  const own = cfg.money?.mode;
  if (own) modes.push(own);
  return { strategyIds: presetStrategyIds(cfg), modes };
}

/** What a file's pattern list does to the one the PC holds; nothing when nothing is lost. */
function patternReplaceText(cfg: PcConfig, read: ReadPreset): string | null {
  if (read.pats === null) return null;
  const current = summarizePatternList(cfg.userPats).length;
  if (current === 0 || read.pats === (cfg.userPats ?? "")) return null;
  const next = summarizePatternList(read.pats).length;
  return `지금 그림·규칙 패턴 ${current}개가 ${next}개로 바뀝니다. 바뀌기 전 패턴은 PC 가 자동으로 백업합니다(PC 패턴 창 [예전 패턴 되살리기]).`;
}

/** What saving the file does to the system strategy in use. */
export function systemReleaseText(sysId: string): string {
  return `시스템형 [${strategyName(sysId)}]을 해제합니다 — 시스템형을 켜기 전의 내 그림·규칙 패턴과 전략으로 돌아갑니다.`;
}

/**
 * One question before a file is taken, when it would replace the PC's patterns or release the system
 * strategy in use (`releases`: the save that follows would send the settings); none when neither.
 */
export function presetQuestion(cfg: PcConfig, read: ReadPreset, releases: boolean): Question | null {
  const lines = [patternReplaceText(cfg, read), releases ? systemReleaseText(cfg.sysId ?? "") : null];
  const body = lines.filter((l): l is string => l !== null).join(" ");
  return body === "" ? null : { title: "서식을 불러올까요?", body, ok: "불러오기" };
}

/**
 * The parts of a read file that wait for the save, told under `name`; a table the PC already bets by
 * is not sent again.
 */
export function pendingFromRead(read: ReadPreset, cfg: PcConfig, name: string): PendingPreset {
  return {
    amt: read.amt !== null && read.amt !== customAmountText(cfg) ? read.amt : null,
    strategy: read.strategy,
    pats: read.pats,
    hop: read.hop,
    sticky: read.sticky,
    tieGrid: read.tieGrid,
    cnf: read.cnf,
    rowf: read.rowf,
    exact: read.exact,
    roomsOff: read.roomsOff,
    sysId: "",
    name,
    unread: read.unread,
  };
}

/** A read file in the form: its fields set one by one as typed ones, then its other parts held. */
export function filledFromPreset(state: FormState, fields: PresetFields, preset: PendingPreset): FormState {
  let next = state;
  for (const [key, value] of Object.entries(fields) as [FormKey, SettingsForm[FormKey]][])
    next = setField(next, key, value);
  return { ...next, pendingPreset: preset };
}

/**
 * Whether taking the file releases the system strategy in use: the save that follows sends settings
 * (or holds the preset for a save that will), and a settings save that carries a preset releases it.
 */
export function presetReleasesSystem(
  state: FormState,
  run: RunState,
  cfg: PcConfig,
  read: ReadPreset,
): boolean {
  if (!cfg.sysId) return false;
  const filled = filledFromPreset(state, read.fields, pendingFromRead(read, cfg, ""));
  return planSave(filled, run, cfg, true).kind !== "presetOnly";
}

export type PresetCall = { [A in PcAction]: CommandCall<A> }[PcAction];

/** The commands of a preset's held parts, in the order the PC program must take them. */
export function presetExtraCommands(pending: PendingPreset, cfg: PcConfig): PresetCall[] {
  const out: PresetCall[] = [];
  if (pending.roomsOff !== null && (cfg.actions ?? []).includes("setRoomsOff"))
    out.push({ action: "setRoomsOff", args: { off: pending.roomsOff.join("\n") }, label: "방 체크" });
  if (pending.amt !== null)
    out.push({ action: "saveAmounts", args: { amounts: pending.amt }, label: "금액표" });
  if (pending.pats !== null) {
    const strategy = pending.strategy ?? cfg.strategy;
    out.push({
      action: "saveUserPats",
      args: {
        on: strategy === "pat",
        pats: pending.pats,
        ...presetPatternOptions(pending, cfg),
        pv: "2",
      },
      label: "패턴",
    });
  }
  if (pending.strategy !== null && pending.strategy !== "pat" && pending.strategy !== cfg.strategy)
    out.push({ action: "setStrategy", args: { s: pending.strategy }, label: "전략" });
  return out;
}
