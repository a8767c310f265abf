import { formatCount } from "../../core/format";
import { type LiveStatus, type PcConfig, readNumber } from "../../core/pc";
import type { SyncState } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { bold, line, type RichLine } from "./richText";
import type { Capabilities, StatusFlags } from "./statusFlags";

export type RunLook = "running" | "paused" | "offline" | "plain";

/** Tested in this order: offline, running, paused, stopped. */
export function runLook(f: StatusFlags): RunLook {
  if (!f.online) return "offline";
  if (f.running) return "running";
  if (f.paused) return "paused";
  return "plain";
}

export function runStateWord(f: StatusFlags): string {
  if (!f.online) return "PC 꺼짐";
  if (f.running) return f.virtual ? "가상 진행 중" : "배팅 중";
  if (f.paused) return "일시정지";
  return f.virtual ? "가상 대기" : "정지";
}

/** `elapsed` beside the state word, only while the PC is online. */
export function elapsedText(f: StatusFlags, live: Pick<LiveStatus, "elapsed">): string {
  return f.online ? live.elapsed : "";
}

/** The PC's last run-status report is more than 20 s old. */
export function reportIsOld(s: Pick<SyncState, "pc">): boolean {
  return (readNumber(s.pc?.liveAge) ?? 0) > 20;
}

/** The run status is being refreshed once the PC's last report is more than 20 s old. */
export function isStale(s: Pick<SyncState, "pc">, f: StatusFlags): boolean {
  return f.online && reportIsOld(s);
}

export type RunButton = "start" | "pause" | "resume" | "stop";

export function runButtons(f: StatusFlags, caps: Capabilities): RunButton[] {
  // A stopped fixed mode starts only from its own card.
  if (f.fixedShown && !f.running && !f.paused) return [];
  if (f.running) return caps.pause ? ["pause", "stop"] : ["stop"];
  if (f.paused) return ["resume", "stop"];
  return ["start"];
}

export function runButtonEnabled(button: RunButton, f: StatusFlags, gate: ControlGate): boolean {
  if (!gate.ok) return false;
  if (button === "start" || button === "resume") return !f.startBlocked && f.hasCfg;
  return true;
}

/** "arm" offers stop-on-hit, "cancel" takes it back; null shows no button. */
export function hitStopButton(f: StatusFlags, caps: Capabilities): "arm" | "cancel" | null {
  if (!f.running || !caps.hitStop) return null;
  return f.hitArmed ? "cancel" : "arm";
}

export const blockedByAutoStopText =
  "PC 에 '자동 정지' 확인 창이 떠 있습니다 — PC 에서 창을 닫아야 다시 시작할 수 있습니다";

/** The run card's notes, in their fixed order. */
export function runNotes(
  f: StatusFlags,
  live: Pick<LiveStatus, "hitOpen" | "kaStatus">,
  gate: ControlGate,
): RichLine[] {
  const notes: RichLine[] = [];
  if (f.hitArmed) {
    notes.push(
      line(
        "accent",
        `적중시 중지 — 새 마틴은 시작하지 않고, 진행 중인 마틴 ${formatCount(live.hitOpen)}개가 이기거나 끝나면 정지합니다`,
      ),
    );
  }
  if (f.paused) {
    const ka = live.kaStatus;
    notes.push(
      line(
        "plain",
        "새 배팅은 멈췄고 ",
        bold("튕김방지만"),
        ` 나가는 중${ka ? ` (${ka})` : ""}. [세팅]·[패턴] 탭에서 바꾸고 [다시 시작] — 모든 방 1단부터, 총수익·손실종료·수익종료는 이어서.`,
      ),
    );
  }
  if (f.autoStopNew) {
    notes.push(
      line(
        "warn",
        "자동 정지했습니다 — ",
        bold("[시작]"),
        "을 누르면 새 판(총수익 0부터)으로 다시 시작합니다. 수익종료·손실종료는 그대로 걸립니다.",
      ),
    );
  }
  if (f.startBlocked) notes.push(line("warn", blockedByAutoStopText));
  else if (!gate.ok && gate.why) notes.push(line("warn", gate.why));
  return notes;
}

/** The current strategy's name, or empty when `cfg.strategy` matches no entry. */
export function currentStrategyName(cfg: PcConfig | null): string {
  const id = cfg?.strategy;
  if (!id) return "";
  return cfg?.stratList?.find((entry) => entry.id === id)?.name ?? "";
}

export function strategyChipText(cfg: PcConfig | null): string {
  const name = currentStrategyName(cfg) || "전략 없음";
  return cfg?.strategy === "t5" ? `${name} · 상위 ${formatCount(cfg.topn)}방` : name;
}
