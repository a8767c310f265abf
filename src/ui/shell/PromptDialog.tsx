import { type FormEvent, useId, useState } from "react";
import { firstChars } from "../../core/text";
import { Modal } from "../kit";
import type { PromptQuestion } from "./types";
import "./ConfirmDialog.css";

interface PromptDialogProps {
  question: PromptQuestion;
  /** The typed text on ok (Enter included); null on cancel, Escape, the back button or the backdrop. */
  onAnswer: (text: string | null) => void;
}

/** Cut by characters, so that an emoji at the limit is kept or dropped whole. */
function cut(text: string, max: number | undefined): string {
  return max === undefined ? text : firstChars(text, max);
}

/**
 * While typing, blanks in front do not count against the limit: the answer is trimmed first and then
 * cut, so "   " and 25 letters still keeps all 25.
 */
function cutTyped(text: string, max: number | undefined): string {
  const lead = /^\s*/.exec(text)?.[0] ?? "";
  return lead + cut(text.slice(lead.length), max);
}

/** The answer: trimmed, then cut to the limit. */
function answerOf(text: string, max: number | undefined): string {
  return cut(text.trim(), max);
}

/** A one-line text question in the confirm dialog's look; focus starts in the field. */
export function PromptDialog({ question, onAnswer }: PromptDialogProps) {
  const titleId = useId();
  const fieldId = useId();
  const [text, setText] = useState(() => cutTyped(question.initial ?? "", question.maxLength));
  const cancel = () => onAnswer(null);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    onAnswer(answerOf(text, question.maxLength));
  };

  return (
    <Modal
      labelledBy={titleId}
      onClose={cancel}
      onBackdrop={cancel}
      backdropClass="dialog-backdrop"
      panelClass="dialog"
      initialFocus={(panel) => {
        const field = panel.querySelector("input");
        field?.select();
        return field;
      }}
    >
      <form onSubmit={submit}>
        <h2 id={titleId} className="dialog__title">
          <label htmlFor={fieldId}>{question.title}</label>
        </h2>
        <input
          id={fieldId}
          className="input dialog__field"
          value={text}
          placeholder={question.placeholder}
          autoComplete="off"
          enterKeyHint="done"
          onChange={(e) => setText(cutTyped(e.target.value, question.maxLength))}
        />
        <div className="dialog__buttons">
          <button type="button" className="btn" onClick={cancel}>
            {question.cancel ?? "취소"}
          </button>
          <button type="submit" className="btn btn--accent">
            {question.ok ?? "확인"}
          </button>
        </div>
      </form>
    </Modal>
  );
}
