import { memo } from "react";
import { Logo } from "../kit";
import type { ChipLook } from "./shellState";

/** Drawn again only when the chip's words or look change, not on every poll. */
export const ShellHeader = memo(function ShellHeader({
  text,
  look,
  onChip,
}: {
  text: string;
  look: ChipLook;
  onChip: () => void;
}) {
  return (
    <header className="shell__header">
      <Logo small />
      <button type="button" className={`pc-chip pc-chip--${look}`} onClick={onChip}>
        <span className="pc-chip__dot" aria-hidden="true" />
        {text}
      </button>
    </header>
  );
});
