import type { ComponentProps } from "react";
import { lazySheet } from "../../../ui/shell";
import type { FlowDetailSheet as Sheet } from "./FlowDetailSheet";

// Nothing of the sheet is on the first screen: it is a chunk of its own, fetched after the first paint.
const sheet = lazySheet(() => import("./FlowDetailSheet").then((m) => m.FlowDetailSheet));

export const preloadFlowDetailSheet = sheet.preload;

/** The flow's detail sheet, drawn once its chunk is there. */
export function FlowDetailSheet(props: ComponentProps<typeof Sheet>) {
  return sheet.view(props);
}
