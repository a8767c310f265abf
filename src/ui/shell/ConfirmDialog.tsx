import { useId } from "react";
import { Modal } from "../kit";
import type { Answer, Question } from "./types";
import "./ConfirmDialog.css";

interface ConfirmDialogProps {
  question: Question;
  onAnswer: (answer: Answer) => void;
}

/** A modal question; the backdrop, Escape and the back button answer no. */
export function ConfirmDialog({ question, onAnswer }: ConfirmDialogProps) {
  const titleId = useId();
  const okClass = question.danger ? "btn btn--danger" : "btn btn--accent";
  const no = () => onAnswer("no");

  const ok = (
    <button type="button" className={okClass} onClick={() => onAnswer("yes")}>
      {question.ok ?? "확인"}
    </button>
  );
  const cancel = (
    <button type="button" className="btn" onClick={no}>
      {question.cancel ?? "취소"}
    </button>
  );

  return (
    <Modal
      labelledBy={titleId}
      onClose={no}
      onBackdrop={no}
      backdropClass="dialog-backdrop"
      panelClass="dialog"
      initialFocus={(panel) => panel.querySelector("button")}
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
    </Modal>
  );
}
