import { type ReactNode, useRef } from "react";
import { useFitText } from "./useFitText";
import "./FigureTile.css";

interface FigureTileProps {
  title: string;
  children: ReactNode;
  /** Extra classes of the tile, for the grid that places it. */
  className?: string;
  /** Extra classes of the value, e.g. the profit or loss colour. */
  valueClass?: string;
  /** The value's font size in px while it fits on one line; it shrinks to `minSize`, then wraps. */
  size?: number;
  minSize?: number;
  /** A small line under the value. */
  sub?: ReactNode;
}

/** A titled figure; a long amount shrinks to fit its tile and never loses a digit. */
export function FigureTile({
  title,
  children,
  className = "",
  valueClass = "",
  size = 16,
  minSize = 11,
  sub,
}: FigureTileProps) {
  const valueRef = useRef<HTMLDivElement>(null);
  useFitText(valueRef, size, minSize);
  return (
    <div className={`kpi ${className}`.trim()}>
      <div className="kpi__title">{title}</div>
      {/* Drawn at the full size on one line, as the fitting measures it first. */}
      <div
        ref={valueRef}
        className={`kpi__value tabular ${valueClass}`.trim()}
        style={{ fontSize: `${size}px`, whiteSpace: "nowrap" }}
      >
        {children}
      </div>
      {sub === undefined ? null : <div className="kpi__sub">{sub}</div>}
    </div>
  );
}
