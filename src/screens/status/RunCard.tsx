import { memo } from "react";
import { formatSignedWon, signClass } from "../../core/format";
import type { PcConfig } from "../../core/pc";
import type { SendCommand } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { Icon } from "../../ui/kit";
import type { AskQuestion, GoTab } from "../../ui/shell";
import { confirmAndSend } from "./confirmAndSend";
import { hitStopConfirm, pauseConfirm, resumeConfirm, startConfirm, stopConfirm } from "./confirms";
import type { RunCardLive } from "./liveSlices";
import { RichLines } from "./RichLines";
import {
  elapsedText,
  hitStopButton,
  type RunButton,
  runButtonEnabled,
  runButtons,
  runLook,
  runNotes,
  runStateWord,
  strategyChipText,
} from "./runState";
import { runCommands } from "./statusCommands";
import type { Capabilities, StatusFlags } from "./statusFlags";
import "./RunCard.css";

interface RunCardProps {
  cfg: PcConfig | null;
  live: RunCardLive;
  /** The PC's last report is old: the figures are being refreshed. */
  stale: boolean;
  flags: StatusFlags;
  caps: Capabilities;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  goTab: GoTab<"settings">;
}

const buttonLook: Record<RunButton, { text: string; icon: string; className: string }> = {
  start: { text: "시작", icon: "play", className: "btn btn--accent" },
  resume: { text: "다시 시작", icon: "play", className: "btn btn--accent" },
  pause: { text: "일시정지", icon: "pause", className: "btn run-card__pause" },
  stop: { text: "정지", icon: "stop", className: "btn btn--danger-line" },
};

export const RunCard = memo(function RunCard({
  cfg,
  live,
  stale,
  flags,
  caps,
  gate,
  send,
  ask,
  goTab,
}: RunCardProps) {
  const look = runLook(flags);
  const elapsed = elapsedText(flags, live);
  const buttons = runButtons(flags, caps);
  const hit = hitStopButton(flags, caps);

  const run = (button: RunButton) => {
    const confirm =
      button === "start"
        ? startConfirm(cfg, flags)
        : button === "resume"
          ? resumeConfirm(cfg, live, flags)
          : button === "pause"
            ? pauseConfirm()
            : stopConfirm(flags, caps);
    void confirmAndSend(ask, send, confirm, runCommands[button]);
  };
  const hitStop = () => void confirmAndSend(ask, send, hitStopConfirm(live), runCommands.hitStop);
  // Taking stop-on-hit back only restores normal running, so it needs no question.
  const hitStopCancel = () => {
    const { action, label } = runCommands.hitStopCancel;
    void send(action, {}, { label });
  };

  return (
    <section className={`card run-card run-card--${look}`} aria-label="진행 상태">
      <div className="run-card__top">
        <div className="run-card__state">
          <span className={`run-card__dot run-card__dot--${look}`} aria-hidden="true" />
          <span className="run-card__word">{runStateWord(flags)}</span>
          {elapsed ? <span className="run-card__elapsed dim tabular">{elapsed}</span> : null}
        </div>
        <button type="button" className="run-card__strategy" onClick={() => goTab("settings")}>
          <span className="chip">
            <Icon name="target" size={14} />
            <span className="run-card__strategy-name">{strategyChipText(cfg)}</span>
            {flags.virtual ? <span className="run-card__tag">가상</span> : null}
          </span>
        </button>
      </div>
      {stale ? <p className="run-card__stale">PC 현황을 새로 받는 중…</p> : null}

      <div className="run-card__profit">
        <span className="run-card__profit-label dim">총수익</span>
        <span className={`run-card__profit-value tabular ${signClass(live.profit)}`}>
          {formatSignedWon(live.profit)}
        </span>
      </div>

      {buttons.length > 0 ? (
        <div className={`run-card__buttons run-card__buttons--${buttons.length}`}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={buttonLook[b].className}
              disabled={!runButtonEnabled(b, flags, gate)}
              onClick={() => run(b)}
            >
              <Icon name={buttonLook[b].icon} />
              {buttonLook[b].text}
            </button>
          ))}
        </div>
      ) : null}

      {hit ? (
        <button
          type="button"
          className={`btn btn--block run-card__hit${hit === "cancel" ? " btn--accent" : ""}`}
          disabled={!gate.ok}
          onClick={hit === "cancel" ? hitStopCancel : hitStop}
        >
          {hit === "cancel" ? "적중시 중지 취소" : "적중시 중지"}
        </button>
      ) : null}

      <div className="run-card__notes">
        <RichLines lines={runNotes(flags, live, gate)} className="run-card__note" />
      </div>
    </section>
  );
});
