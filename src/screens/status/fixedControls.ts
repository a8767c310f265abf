import { formatCount, formatWon } from "../../core/format";
import { sideName } from "../../domain/patterns";
import type { ControlGate } from "../../domain/run";
import { type FixedMode, type FixedSession, runStateLabel, type UnknownOrder } from "./fixedMode";
import { bold, type ConfirmContent, line } from "./richText";

export interface ArmButton {
  shown: boolean;
  text: string;
  disabled: boolean;
}

/** Arming is offered only while no real session runs and nothing is armed yet. */
export function armButton(fm: FixedMode, gate: ControlGate): ArmButton {
  const text = fm.armWaiting
    ? "잔고 확인 중…"
    : fm.usedNext
      ? "다음 날 사용권 이미 씀"
      : "자정 자동시작 예약";
  return {
    shown: fm.real === null && fm.armDate === "",
    text,
    disabled: !gate.ok || fm.armWaiting || fm.usedNext,
  };
}

export function fineLine(fm: FixedMode): string {
  const reset = fm.resetStep ? ` · 수익 +${formatCount(fm.resetStep)}원마다 모든 단계 1단` : "";
  return (
    `1단 20,000 → 6단 1,260,000원 · 하루 예산 ${formatCount(fm.budget)}원 · 목표 +${formatCount(fm.target)}원` +
    `${reset} · 6단에서 지면 그날 끝 · 실전은 매일 00:00 자동 시작만`
  );
}

export function howToNote(fm: FixedMode): string {
  return (
    `쓰는 법: 잔고를 ${fm.band}으로 맞추고 밤 11시~11시 59분에 예약 → 자정까지 PC·카지노 창 켜 두기. ` +
    `다음 날은 수익을 출금하고 잔액을 ${formatCount(fm.budget)}원으로 맞춘 뒤 다시 예약.`
  );
}

/** The session's two lines; `pnl` goes at the right of the first. */
export function sessionLineTexts(session: FixedSession, label: string): { head: string; detail: string } {
  const reduced = session.reduced ? " (축소 예산)" : "";
  const stop = session.stop ? ` · ${session.stop}` : "";
  return {
    head: `${label} · ${runStateLabel(session.state)}`,
    detail:
      `예산 ${formatCount(session.b0)}${reduced} · 걸린 돈 ${formatCount(session.r)} · 가용 ${formatCount(session.avail)}` +
      ` · 배팅 ${formatCount(session.bets)}번 · 시작 ${session.start}${stop}`,
  };
}

/** The virtual budget field follows `vbudget` until the user edits it; then it keeps the typed text. */
export function virtualBudgetText(edited: string | null, fm: FixedMode): string {
  return edited ?? formatCount(fm.vbudget);
}

export function unknownOrderText(o: UnknownOrder): string {
  const side = sideName(o.side === "B" ? "B" : "P");
  return `접수 불명: ${o.room} ${side} ${formatWon(o.amount)} (${o.at}) — 카지노 배팅 내역을 보고 고르세요`;
}

export type OrderAnswer = "win" | "lose" | "tie" | "none";

export const orderAnswers: readonly { answer: OrderAnswer; text: string }[] = [
  { answer: "win", text: "이김" },
  { answer: "lose", text: "짐" },
  { answer: "tie", text: "타이" },
  { answer: "none", text: "안 걸림" },
];

/** What the PC program is told about an order: the winning side, "T" or "none". */
export function resolveWhat(side: string, answer: OrderAnswer): "B" | "P" | "T" | "none" {
  const own = side === "B" ? "B" : "P";
  if (answer === "win") return own;
  if (answer === "lose") return own === "B" ? "P" : "B";
  return answer === "tie" ? "T" : "none";
}

function resultText(what: string): string {
  if (what === "B" || what === "P") return `${sideName(what)} 결과`;
  return what === "T" ? "타이" : "카지노에 안 걸렸음";
}

export function resolveConfirm(o: UnknownOrder, what: string): ConfirmContent {
  return {
    title: "이 주문을 정리할까요?",
    body: [
      line(
        "plain",
        `${o.room} ${formatWon(o.amount)} → ${resultText(what)} — 카지노 배팅 내역과 맞는지 꼭 확인하세요.`,
      ),
    ],
    ok: "정리",
  };
}

export function armConfirm(fm: FixedMode): ConfirmContent {
  return {
    title: "자정 자동시작 예약할까요?",
    body: [
      line(
        "plain",
        `다음 00:00 에 ${fm.name}으로 자동 시작합니다. 지금 카지노 잔고를 확인해서 `,
        bold(fm.band),
        "일 때만 예약됩니다.",
      ),
      line(
        "dim",
        `자정까지 PC 와 카지노 창을 켜 두세요. 목표 +${formatCount(fm.target)}원이 되면 그날 끝 · 같은 계정은 하루 한 번(확정형A·B 합쳐서).`,
      ),
    ],
    ok: "예약",
  };
}

export function unarmConfirm(fm: FixedMode): ConfirmContent {
  return {
    title: "예약을 취소할까요?",
    body: [line("plain", `${fm.armDate} 00:00 자동 시작을 취소합니다.`)],
    ok: "예약 취소",
  };
}

export function stopRealConfirm(fm: FixedMode): ConfirmContent {
  return {
    title: `${fm.name} 실전을 중단할까요?`,
    body: [
      line(
        "plain",
        "새 배팅은 바로 멈추고 걸린 배팅은 끝까지 정산합니다. 이 계정은 오늘 다시 시작할 수 없습니다.",
      ),
    ],
    ok: "실전 중단",
    danger: true,
  };
}

export function virtualStartConfirm(fm: FixedMode, budgetText: string): ConfirmContent {
  return {
    title: "가상으로 시작할까요?",
    body: [line("plain", `${fm.name} · 모의 잔고 ${budgetText}원 · 실제 돈은 나가지 않습니다.`)],
    ok: "가상 시작",
  };
}

export function virtualStopConfirm(): ConfirmContent {
  return { title: "가상을 중단할까요?", body: [line("plain", "가상 세션을 끝냅니다.")], ok: "가상 중단" };
}

/** Every fixed-mode command is a `confA…` command, whichever mode is selected; labels name the mode. */
export function fixedLabel(
  fm: FixedMode,
  what: "예약" | "예약 취소" | "실전 중단" | "가상 시작" | "가상 중단" | "대사",
) {
  return `${fm.name} ${what}`;
}
