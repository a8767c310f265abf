import { type ReactNode, useEffect, useId, useRef } from "react";
import { useOverlay } from "./OverlayContext";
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

/** Mounted sheets, newest last: Escape closes only the newest. */
const openSheets: object[] = [];
/** The page's own overflow, put back when the last sheet closes, in whatever order they close. */
let pageOverflow = "";

/**
 * A full-screen sheet over the app with a back arrow, a header and a scrolling body.
 * While it is open, the back button and Escape close it.
 */
export function FullSheet({ title, tags, action, onClose, children }: FullSheetProps) {
  const titleId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useOverlay(true, onClose);

  useEffect(() => {
    // Focus moves into the sheet, so screen readers start there, and goes back on close.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    boxRef.current?.focus({ preventScroll: true });
    // The page under the sheet stays where it was instead of scrolling along with gestures on the header.
    if (openSheets.length === 0) pageOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    const me = {};
    openSheets.push(me);
    // On the document, since a button that turns disabled drops the focus out of the sheet.
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || openSheets[openSheets.length - 1] !== me) return;
      e.preventDefault();
      close.current();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      openSheets.splice(openSheets.lastIndexOf(me), 1);
      if (openSheets.length === 0) document.body.style.overflow = pageOverflow;
      previous?.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div className="full-sheet" role="presentation">
      <div
        ref={boxRef}
        className="full-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <header className="full-sheet__head">
          <button type="button" className="full-sheet__back" aria-label="닫기" onClick={onClose}>
            ←
          </button>
          <h2 id={titleId} className="full-sheet__title">
            {title}
          </h2>
          {tags}
          <span className="full-sheet__spacer" />
          {action}
        </header>
        <div className="full-sheet__body">{children}</div>
      </div>
    </div>
  );
}
