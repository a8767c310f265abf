import { formatStage } from "../../core/format";
import type { VariantFigures } from "../../domain/stats";

interface DepthCellProps {
  depth: number;
  /** The top stage of the settings (deeper reads as a loss) and the depth the server counted to. */
  figures: Pick<VariantFigures, "top" | "cap">;
  /** A table cell, or the bold figure of a card. */
  as?: "td" | "b";
}

/** How deep a progression went, in the loss colour where the present settings would have busted. */
export function DepthCell({ depth, figures, as: Cell = "td" }: DepthCellProps) {
  return <Cell className={depth > figures.top ? "loss" : ""}>{formatStage(depth, figures.cap)}</Cell>;
}
