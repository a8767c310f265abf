import { memo, useMemo } from "react";
import type { Sequence } from "../../domain/patterns";
import { bigRoadWindow, shortSideText } from "../../domain/patterns";
import { RoadCells } from "./RoadCells";
import "./roads.css";

interface BigRoadViewProps {
  seq: Sequence;
  rows?: number;
  minCols?: number;
  maxCols?: number;
  cell?: number;
  /** Highlight the newest result. */
  mark?: boolean;
}

/** A big road (빅로드) of a sequence; when it is wider than `maxCols`, its newest columns. */
export const BigRoadView = memo(function BigRoadView({
  seq,
  rows = 4,
  minCols = 4,
  maxCols = 12,
  cell = 18,
  mark = false,
}: BigRoadViewProps) {
  const w = useMemo(() => bigRoadWindow(seq, rows, minCols, maxCols), [seq, rows, minCols, maxCols]);
  return (
    <RoadCells
      rows={w.rows}
      cols={w.cols}
      cell={cell}
      cells={w.cells}
      mark={mark ? w.last : -1}
      cut={w.cut > 0}
      label={
        seq.length === 0
          ? "빈 빅로드"
          : `빅로드 ${shortSideText(seq.join(""))}${w.cut > 0 ? ` (앞 ${w.cut}줄은 안 보임)` : ""}`
      }
    />
  );
});
