import { initialSyncState, type JsonRecord, type SyncState } from "../core/sync";
import { type StatusFlags, statusFlags } from "./statusFlags";

/** Every capability the status tab knows of, as a current PC program lists them. */
export const allActions = [
  "start",
  "stop",
  "pause",
  "resume",
  "hitStop",
  "hitStopCancel",
  "levelStats",
  "connect",
];

/** A sync state for tests: an online, allowed PC with the given run status and settings. */
export function testState(
  live: JsonRecord | null,
  cfg: JsonRecord | null = { actions: allActions },
  pc?: JsonRecord,
): SyncState {
  return {
    ...initialSyncState,
    loaded: true,
    pc: pc ?? { online: true, allow: true, age: 1, liveAge: 1 },
    live,
    liveStr: live ? JSON.stringify(live) : "",
    cfg,
    cfgVer: cfg ? 1 : -1,
  };
}

/** The status flags of such a state; the settings default to an empty record. */
export function testFlags(live: JsonRecord, cfg: JsonRecord | null = {}, pc?: JsonRecord): StatusFlags {
  return statusFlags(testState(live, cfg, pc));
}
