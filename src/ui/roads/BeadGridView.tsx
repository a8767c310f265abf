import { memo, useMemo } from "react";
import type { Sequence } from "../../domain/patterns";
import { beadGridLayout, beadRows, shortSideText } from "../../domain/patterns";
import { RoadCells } from "./RoadCells";
import "./roads.css";

/** A six-row bead grid (육매), with a dashed ring where the next result goes. */
export const BeadGridView = memo(function BeadGridView({
  seq,
  cell = 16,
  minCols = 3,
}: {
  seq: Sequence;
  cell?: number;
  minCols?: number;
}) {
  const grid = useMemo(() => beadGridLayout(seq, minCols), [seq, minCols]);
  return (
    <RoadCells
      rows={beadRows}
      cols={grid.cols}
      cell={cell}
      cells={grid.cells}
      next={grid.next}
      label={seq.length > 0 ? `육매 ${shortSideText(seq.join(""))}` : "빈 육매"}
    />
  );
});
