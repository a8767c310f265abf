import { preloadFlowDetailSheet } from "./flow";
import { preloadStageWinRateSheet } from "./stage";

/** Fetches the chunks of the sheets the status cards open, so a tap opens one without the network. */
export function preloadStatusSheets(): Promise<unknown> {
  return Promise.all([preloadFlowDetailSheet(), preloadStageWinRateSheet()]);
}
