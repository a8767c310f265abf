import type { ReactNode } from "react";
import type { RoadCell } from "../../domain/patterns";

interface RoadCellsProps {
  rows: number;
  cols: number;
  cell: number;
  cells: readonly RoadCell[];
  /** Index in `cells` of a ring to highlight, or -1. */
  mark?: number;
  /** A dashed ring where the next result would go. */
  next?: { col: number; row: number } | null;
  /** Older columns are left off: the left edge shows it. */
  cut?: boolean;
  label: string;
}

/** The one drawing of both grid views: rows × columns cells, rings for results, dots for empty cells. */
export function RoadCells({
  rows,
  cols,
  cell,
  cells,
  mark = -1,
  next = null,
  cut = false,
  label,
}: RoadCellsProps) {
  const width = cols * cell;
  const height = rows * cell;
  const half = cell / 2;
  const filled = new Set(cells.map((c) => c.col * 64 + c.row));
  const dots: ReactNode[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      if (filled.has(c * 64 + r) || (next && next.col === c && next.row === r)) continue;
      dots.push(
        <circle
          key={`${c},${r}`}
          className="road__empty"
          cx={c * cell + half}
          cy={r * cell + half}
          r={1.3}
        />,
      );
    }
  }
  return (
    <svg
      className={cut ? "road road--cut" : "road"}
      width={width + 2}
      height={height + 2}
      viewBox={`-1 -1 ${width + 2} ${height + 2}`}
      role="img"
      aria-label={label}
    >
      {dots}
      {cells.map((c, i) => (
        <circle
          key={`${c.col},${c.row}`}
          className={i === mark ? `road__mark road__mark--${c.side}` : `road__ring road__ring--${c.side}`}
          cx={c.col * cell + half}
          cy={c.row * cell + half}
          r={i === mark ? half - 2 : half - 2.5}
        />
      ))}
      {next ? (
        <circle
          className="road__next"
          cx={next.col * cell + half}
          cy={next.row * cell + half}
          r={half - 2.5}
        />
      ) : null}
    </svg>
  );
}
