import type { ComponentProps } from "react";
import { lazySheet } from "../../../ui/shell";
import type { StageWinRateSheet as Sheet } from "./StageWinRateSheet";

// Nothing of the sheet is on the first screen: it is a chunk of its own, fetched after the first paint.
const sheet = lazySheet(() => import("./StageWinRateSheet").then((m) => m.StageWinRateSheet));

export const preloadStageWinRateSheet = sheet.preload;

/** The level statistics sheet, drawn once its chunk is there. */
export function StageWinRateSheet(props: ComponentProps<typeof Sheet>) {
  return sheet.view(props);
}
