import type { SyncState } from "../../core/sync";
import { Logo } from "../kit";
import { headerChip } from "./shellState";

export function ShellHeader({ s, onChip }: { s: SyncState; onChip: () => void }) {
  const chip = headerChip(s);
  return (
    <header className="shell__header">
      <Logo small />
      <button type="button" className={`pc-chip pc-chip--${chip.look}`} onClick={onChip}>
        <span className="pc-chip__dot" aria-hidden="true" />
        {chip.text}
      </button>
    </header>
  );
}
