import { formatSignedWon, signClass } from "../../core/format";
import { sessionLineTexts } from "./fixedControls";
import type { FixedSession } from "./fixedMode";

/** One session of the fixed mode; an absent (or closed) session draws nothing. */
export function SessionLine({ session, label }: { session: FixedSession | null; label: "실전" | "가상" }) {
  if (!session) return null;
  const t = sessionLineTexts(session, label);
  return (
    <div className="fixed__box">
      <div className="fixed__session-head">
        <span>{t.head}</span>
        <strong className={`tabular ${signClass(session.p)}`}>{formatSignedWon(session.p)}</strong>
      </div>
      <div className="fixed__session-detail dim tabular">{t.detail}</div>
    </div>
  );
}
