import type { Side } from "../../domain/patterns";
import "./roads.css";

/** A filled ball in the side's colour (anything but "P" is banker). */
export function BallDot({ side, size = 12 }: { side: Side | string; size?: number }) {
  const s = side === "P" ? "P" : "B";
  return (
    <svg
      className={`ball-dot ball-dot--${s}`}
      width={size}
      height={size}
      viewBox="0 0 12 12"
      aria-hidden="true"
    >
      <circle cx="6" cy="6" r="6" />
    </svg>
  );
}
