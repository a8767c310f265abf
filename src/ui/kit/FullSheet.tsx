import { type ReactNode, useId } from "react";
import { KeepDots } from "./KeepDots";
import { Modal } from "./Modal";
import "./FullSheet.css";

interface FullSheetProps {
  title: string;
  /** Small tags after the title, e.g. "가상". */
  tags?: ReactNode;
  /** A control at the right end of the header. */
  action?: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A full-screen sheet over the app with a back arrow, a header and a scrolling body.
 * While it is open, the back button and Escape close it.
 */
export function FullSheet({ title, tags, action, onClose, children }: FullSheetProps) {
  const titleId = useId();
  return (
    <Modal labelledBy={titleId} onClose={onClose} backdropClass="full-sheet" panelClass="full-sheet__panel">
      <header className="full-sheet__head">
        <button type="button" className="full-sheet__back" aria-label="닫기" onClick={onClose}>
          ←
        </button>
        {/* Named as it reads: the pieces that keep a "·" on its line are no part of the name. */}
        <h2 id={titleId} className="full-sheet__title" aria-label={title}>
          <KeepDots text={title} />
        </h2>
        {tags}
        <span className="full-sheet__spacer" />
        {action}
      </header>
      <div className="full-sheet__body">{children}</div>
    </Modal>
  );
}
