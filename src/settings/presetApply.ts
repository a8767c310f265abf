import type { PcAction, PcConfig } from "../core/pc";
import type { CommandCall, SendCommand } from "../core/sync";
import { summarizePatternList } from "../patterns";
import type { Question } from "../ui/shell";
import type { PendingPreset } from "./pendingPreset";
import type { ReadPreset } from "./readPresetFile";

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

/** The custom table the PC program bets by now, as text; empty when it uses its formula. */
function pcCustomAmt(cfg: PcConfig): string {
  return cfg.useCustomAmt ? (cfg.customAmt ?? "") : "";
}

/** The question before a file's pattern list replaces one the PC holds; none when nothing is lost. */
export function patternReplaceQuestion(cfg: PcConfig, read: ReadPreset): Question | null {
  if (read.pats === null) return null;
  const current = summarizePatternList(cfg.userPats).length;
  if (current === 0 || read.pats === (cfg.userPats ?? "")) return null;
  const next = summarizePatternList(read.pats).length;
  return {
    title: "서식을 불러올까요?",
    body: `지금 그림·규칙 패턴 ${current}개가 ${next}개로 바뀝니다. 바뀌기 전 패턴은 PC 가 자동으로 백업합니다(PC 패턴 창 [예전 패턴 되살리기]).`,
    ok: "불러오기",
  };
}

/** The parts of a read file that wait for the save; a table the PC already bets by is not sent again. */
export function pendingFromRead(read: ReadPreset, cfg: PcConfig): PendingPreset {
  return {
    amt: read.amt !== null && read.amt !== pcCustomAmt(cfg) ? read.amt : null,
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
  };
}

type AnyCall = { [A in PcAction]: CommandCall<A> }[PcAction];

/** The commands of a preset's held parts, in the order the PC program must take them. */
export function presetExtraCommands(pending: PendingPreset, cfg: PcConfig): AnyCall[] {
  const out: AnyCall[] = [];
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
        hop: pending.hop ?? Boolean(cfg.hopOn),
        sticky: pending.sticky ?? Boolean(cfg.hopSticky),
        tieGrid: pending.tieGrid ?? Boolean(cfg.tieGrid),
        cnf: pending.cnf ?? Boolean(cfg.cnf),
        rowf: pending.rowf ?? Boolean(cfg.rowf),
        exact: pending.exact ?? Boolean(cfg.picExact),
        pv: "2",
      },
      label: "패턴",
    });
  }
  if (pending.strategy !== null && pending.strategy !== "pat" && pending.strategy !== cfg.strategy)
    out.push({ action: "setStrategy", args: { s: pending.strategy }, label: "전략" });
  return out;
}

function sendCall<A extends PcAction>(send: SendCommand, call: CommandCall<A>): Promise<boolean> {
  return send(call.action, call.args, { label: call.label });
}

/**
 * Sends the held parts one after the other, so the PC program takes them in this order; each outcome is
 * reported by the sync controller under its label.
 */
export async function applyPresetExtras(
  pending: PendingPreset,
  cfg: PcConfig,
  send: SendCommand,
): Promise<void> {
  for (const call of presetExtraCommands(pending, cfg)) await sendCall(send, call);
}
