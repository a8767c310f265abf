import type { ComponentType } from "react";
import type { StatsSheetProps } from "../../domain/stats";

/** The statistics sheet as the patterns tab mounts it: handed in by the app, so no screen imports another. */
export type StatsSheetView = ComponentType<StatsSheetProps>;
