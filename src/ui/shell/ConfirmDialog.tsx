import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import type { Answer, Question } from "./types";
import "./ConfirmDialog.css";

interface ConfirmDialogProps {
  question: Question;
  onAnswer: (answer: Answer) => void;
}

/** A modal question; the backdrop, Escape and the back button answer no. */
export function ConfirmDialog({ question, onAnswer }: ConfirmDialogProps) {
  const titleId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const okClass = question.danger ? "btn btn--danger" : "btn btn--accent";

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    boxRef.current?.querySelector<HTMLButtonElement>("button")?.focus();
    return () => previous?.focus?.();
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Escape") {
      e.stopPropagation();
      onAnswer("no");
      return;
    }
    if (e.key !== "Tab" || !boxRef.current) return;
    // Keep focus inside the dialog while it is open.
    const buttons = [
      ...boxRef.current.querySelectorAll<HTMLElement>("button, [href], input, select, textarea"),
    ];
    const firstEl = buttons[0];
    const lastEl = buttons[buttons.length - 1];
    if (e.shiftKey && document.activeElement === firstEl) {
      e.preventDefault();
      lastEl?.focus();
    } else if (!e.shiftKey && document.activeElement === lastEl) {
      e.preventDefault();
      firstEl?.focus();
    }
  };

  const ok = (
    <button type="button" className={okClass} onClick={() => onAnswer("yes")}>
      {question.ok ?? "확인"}
    </button>
  );
  const cancel = (
    <button type="button" className="btn" onClick={() => onAnswer("no")}>
      {question.cancel ?? "취소"}
    </button>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the dialog answers no; keys have Escape.
    <div className="dialog-backdrop" onClick={() => onAnswer("no")} role="presentation">
      <div
        ref={boxRef}
        className="dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={onKeyDown}
        tabIndex={-1}
      >
        <h2 id={titleId} className="dialog__title">
          {question.title}
        </h2>
        {question.body !== undefined && question.body !== null ? (
          <div className="dialog__body">{question.body}</div>
        ) : null}
        {question.alt !== undefined ? (
          <div className="dialog__buttons dialog__buttons--stack">
            {ok}
            <button type="button" className="btn" onClick={() => onAnswer("alt")}>
              {question.alt}
            </button>
            {cancel}
          </div>
        ) : (
          <div className="dialog__buttons">
            {cancel}
            {ok}
          </div>
        )}
      </div>
    </div>
  );
}
