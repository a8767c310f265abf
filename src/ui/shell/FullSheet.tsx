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

const focusable =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/**
 * Tab goes round the sheet's own controls, as in any modal dialog. Focus inside another dialog
 * (a question asked over the sheet) is that dialog's business.
 */
function keepFocusInside(panel: HTMLElement, e: KeyboardEvent): void {
  const active = document.activeElement;
  const inside = active instanceof Node && panel.contains(active);
  if (!inside && active instanceof Element && active.closest('[role="dialog"]')) return;
  const items = [...panel.querySelectorAll<HTMLElement>(focusable)];
  if (items.length === 0) return;
  const first = items[0];
  const last = items[items.length - 1];
  let target: HTMLElement | null = null;
  if (!inside) target = e.shiftKey ? last : first;
  else if (e.shiftKey && (active === first || active === panel)) target = last;
  else if (!e.shiftKey && active === last) target = first;
  if (!target) return;
  e.preventDefault();
  target.focus();
}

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
      if (e.defaultPrevented || openSheets[openSheets.length - 1] !== me) return;
      if (e.key === "Escape") {
        e.preventDefault();
        close.current();
      } else if (e.key === "Tab" && boxRef.current) {
        keepFocusInside(boxRef.current, e);
      }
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
