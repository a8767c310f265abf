import { type ReactNode, useEffect, useRef } from "react";
import { useOverlay } from "./OverlayContext";

interface ModalProps {
  /** The id of the element that names the dialog. */
  labelledBy: string;
  /** Escape and the back button; only the newest open modal hears them. */
  onClose: () => void;
  /** A tap on the backdrop beside the panel; without it such a tap does nothing. */
  onBackdrop?: () => void;
  backdropClass: string;
  panelClass: string;
  /** Where focus goes on opening; the panel itself when this gives nothing. */
  initialFocus?: (panel: HTMLElement) => HTMLElement | null;
  children: ReactNode;
}

/** Mounted modals, newest last: keys go to the newest only. */
const openModals: object[] = [];
/** The page's own overflow, put back when the last modal closes, in whatever order they close. */
let pageOverflow = "";

const focusable =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/**
 * Focus goes back to what had it before the modal. A button that turned disabled while its question
 * was open (a "busy" opener) cannot take it yet: try again on the next frames, while focus is nowhere.
 */
function returnFocus(previous: HTMLElement | null, panel: HTMLElement | null): void {
  if (!previous) return;
  let frames = 0;
  const attempt = () => {
    if (!previous.isConnected) return;
    const active = document.activeElement;
    const nowhere = !active || active === document.body || (panel?.contains(active) ?? false);
    if (!nowhere && active !== previous) return;
    previous.focus({ preventScroll: true });
    if (document.activeElement !== previous && frames < 60) {
      frames += 1;
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}

/** Tab goes round the panel's own controls; focus that fell out of it (a button turned disabled) comes back. */
function keepFocusInside(panel: HTMLElement, e: KeyboardEvent): void {
  const active = document.activeElement;
  const inside = active instanceof Node && panel.contains(active);
  const items = [...panel.querySelectorAll<HTMLElement>(focusable)];
  if (items.length === 0) {
    e.preventDefault();
    panel.focus({ preventScroll: true });
    return;
  }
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
 * The one modal layer under dialogs and sheets: while open it keeps focus inside, closes on Escape
 * and on the back button (through the overlay stack), and holds the page under it still.
 */
export function Modal({
  labelledBy,
  onClose,
  onBackdrop,
  backdropClass,
  panelClass,
  initialFocus,
  children,
}: ModalProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  const focusFirst = useRef(initialFocus);
  useOverlay(true, onClose);

  useEffect(() => {
    const panel = panelRef.current;
    // Focus moves in, so screen readers start there, and goes back on close.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = panel ? (focusFirst.current?.(panel) ?? panel) : null;
    first?.focus({ preventScroll: true });
    // The page under the modal stays where it was instead of scrolling along with gestures on it.
    if (openModals.length === 0) pageOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    const me = {};
    openModals.push(me);
    // On the document, since a button that turns disabled drops the focus out of the panel.
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || openModals[openModals.length - 1] !== me) return;
      if (e.key === "Escape") {
        e.preventDefault();
        close.current();
      } else if (e.key === "Tab" && panelRef.current) {
        keepFocusInside(panelRef.current, e);
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      openModals.splice(openModals.lastIndexOf(me), 1);
      if (openModals.length === 0) document.body.style.overflow = pageOverflow;
      returnFocus(previous, panel);
    };
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the panel is the backdrop's; keys have Escape.
    <div className={backdropClass} role="presentation" onClick={onBackdrop}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the click only keeps taps inside from reaching the backdrop. */}
      <div
        ref={panelRef}
        className={panelClass}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onClick={onBackdrop ? (e) => e.stopPropagation() : undefined}
      >
        {children}
      </div>
    </div>
  );
}
