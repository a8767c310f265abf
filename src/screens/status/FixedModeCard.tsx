import { memo, useState } from "react";
import type { CommandArgs, FixedModeStatus, NoArgs, PcAction } from "../../core/pc";
import type { SendCommand } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { Icon } from "../../ui/kit";
import type { AskQuestion } from "../../ui/shell";
import { confirmAndSend } from "./confirmAndSend";
import {
  armButton,
  armConfirm,
  fineLine,
  fixedLabel,
  howToNote,
  type OrderAnswer,
  resolveConfirm,
  resolveWhat,
  stopRealConfirm,
  unarmConfirm,
  virtualBudgetText,
  virtualStartConfirm,
  virtualStopConfirm,
} from "./fixedControls";
import { fixedModeWithDefaults, type UnknownOrder } from "./fixedMode";
import type { ConfirmContent } from "./richText";
import { SessionLine } from "./SessionLine";
import { UnknownOrderBanner } from "./UnknownOrderBanner";
import "./FixedModeCard.css";

interface FixedModeCardProps {
  confA: FixedModeStatus | null;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
}

/** 확정형A/B: the midnight start, the real and virtual sessions and the orders to reconcile. */
export const FixedModeCard = memo(function FixedModeCard({ confA, gate, send, ask }: FixedModeCardProps) {
  // The typed budget text; null until the user edits the field, so it follows the PC's default.
  const [edited, setEdited] = useState<string | null>(null);
  const fm = fixedModeWithDefaults(confA);
  const arm = armButton(fm, gate);
  const budgetText = virtualBudgetText(edited, fm);
  const realRunning = fm.real?.state === "Running";

  const run = <A extends PcAction>(confirm: ConfirmContent, action: A, label: string, args: CommandArgs<A>) =>
    void confirmAndSend(ask, send, confirm, { action, label, args });
  const none: NoArgs = {};

  const resolve = (order: UnknownOrder, answer: OrderAnswer) => {
    const what = resolveWhat(order.side, answer);
    run(resolveConfirm(order, what), "confAResolve", fixedLabel(fm, "대사"), { id: order.id, what });
  };

  return (
    <section className="card fixed" aria-label={fm.name}>
      <h2 className="card__head">
        <Icon name="target" />
        {fm.name}
      </h2>
      <p className="fixed__fine dim">{fineLine(fm)}</p>

      {fm.real ? (
        <SessionLine session={fm.real} label="실전" />
      ) : (
        <div className="fixed__box">
          {fm.armDate ? (
            <div>
              예약 <strong>{fm.armDate} 00:00 자동 시작 대기</strong>
            </div>
          ) : (
            <div>
              실전 <strong className="dim">예약 없음</strong>
              {fm.usedToday ? " · 오늘은 이미 씀" : ""}
            </div>
          )}
          {fm.lastStart ? <div className="fixed__last dim">마지막 자정: {fm.lastStart}</div> : null}
        </div>
      )}

      {arm.shown || fm.armDate || realRunning ? (
        <div className="fixed__buttons">
          {arm.shown ? (
            <button
              type="button"
              className="btn btn--accent"
              disabled={arm.disabled}
              onClick={() => run(armConfirm(fm), "confAArm", fixedLabel(fm, "예약"), none)}
            >
              {arm.text}
            </button>
          ) : null}
          {fm.armDate ? (
            <button
              type="button"
              className="btn"
              disabled={!gate.ok}
              onClick={() => run(unarmConfirm(fm), "confAUnarm", fixedLabel(fm, "예약 취소"), none)}
            >
              예약 취소
            </button>
          ) : null}
          {realRunning ? (
            <button
              type="button"
              className="btn btn--danger"
              disabled={!gate.ok}
              onClick={() => run(stopRealConfirm(fm), "confAStopReal", fixedLabel(fm, "실전 중단"), none)}
            >
              실전 중단
            </button>
          ) : null}
        </div>
      ) : null}

      {fm.unknown.map((order, i) => (
        <UnknownOrderBanner
          // biome-ignore lint/suspicious/noArrayIndexKey: ids are the PC program's and may repeat or be missing
          key={i}
          order={order}
          onAnswer={(answer) => resolve(order, answer)}
        />
      ))}

      <SessionLine session={fm.virt} label="가상" />
      <div className="fixed__buttons">
        {fm.virt ? (
          <button
            type="button"
            className="btn"
            disabled={!gate.ok}
            onClick={() => run(virtualStopConfirm(), "confAVirtualStop", fixedLabel(fm, "가상 중단"), none)}
          >
            가상 중단
          </button>
        ) : (
          <>
            <label className="fixed__budget">
              <span className="fixed__budget-label dim">모의 잔고</span>
              <input
                className="input fixed__budget-input tabular"
                inputMode="numeric"
                aria-label="모의 잔고"
                value={budgetText}
                onChange={(e) => setEdited(e.target.value)}
              />
            </label>
            <button
              type="button"
              className="btn"
              disabled={!gate.ok}
              onClick={() =>
                run(virtualStartConfirm(fm, budgetText), "confAVirtualStart", fixedLabel(fm, "가상 시작"), {
                  budget: budgetText,
                })
              }
            >
              가상 시작
            </button>
          </>
        )}
      </div>

      {fm.msg ? <p className={`fixed__msg${fm.msgErr ? " fixed__msg--err" : " dim"}`}>{fm.msg}</p> : null}
      <p className="note fixed__howto">{howToNote(fm)}</p>
    </section>
  );
});
