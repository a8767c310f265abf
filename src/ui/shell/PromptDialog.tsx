import { type FormEvent, useId, useState } from "react";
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
  if (max === undefined) return text;
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** A one-line text question in the confirm dialog's look; focus starts in the field. */
export function PromptDialog({ question, onAnswer }: PromptDialogProps) {
  const titleId = useId();
  const fieldId = useId();
  const [text, setText] = useState(() => cut(question.initial ?? "", question.maxLength));
  const cancel = () => onAnswer(null);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    onAnswer(text);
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
          onChange={(e) => setText(cut(e.target.value, question.maxLength))}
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
