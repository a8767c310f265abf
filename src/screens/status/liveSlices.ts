import type { LiveStatus } from "../../core/pc";

// The part of the run status that each card shows. A card is handed only its part, kept as the same
// object while those fields stay the same, so a poll redraws only the cards whose figures moved.

export const runCardFields = ["profit", "elapsed", "hitOpen", "kaStatus"] as const;
export type RunCardLive = Pick<LiveStatus, (typeof runCardFields)[number]>;

export const figureFields = [
  "sigPnl",
  "balance",
  "startBalance",
  "betCount",
  "rolling",
  "win",
  "loss",
  "tie",
] as const;
export type FiguresLive = Pick<LiveStatus, (typeof figureFields)[number]>;

export const safetyFields = ["wlNow", "grCount", "hopActive", "hopLevel", "hopRoom", "kaStatus"] as const;
export type SafetyLive = Pick<LiveStatus, (typeof safetyFields)[number]>;

/** The casino card counts the rooms; a room's own status does not concern it. */
export interface CasinoLive {
  readonly roomCount: number;
  readonly casinoOpen: boolean;
  readonly casinoSite: string;
}
