import { useEffect } from "react";
import type { Toast } from "../../core/sync";
import { KeepDots } from "../kit";
import "./ToastView.css";

export const okToastMs = 3500;
export const errToastMs = 5500;

/** Shows the head of the toast queue and reports when its time is up. */
export function ToastView({ toast, onDone }: { toast: Toast | null; onDone: () => void }) {
  const key = toast?.at;
  const kind = toast?.kind;
  useEffect(() => {
    if (key === undefined) return;
    const timer = window.setTimeout(onDone, kind === "err" ? errToastMs : okToastMs);
    return () => window.clearTimeout(timer);
  }, [key, kind, onDone]);

  return (
    <div className="toast-area" role="status" aria-live="polite">
      {toast ? (
        <div key={toast.at} className={`toast toast--${toast.kind}`}>
          <KeepDots text={toast.text} />
        </div>
      ) : null}
    </div>
  );
}
