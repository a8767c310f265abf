import {
  type FixedModeStatus,
  type FlowPoint,
  type JsonRecord,
  type LiveStatus,
  type PcConfig,
  readCfg,
  readLive,
  readPresence,
} from "../../core/pc";
import { initialSyncState, type SyncState } from "../../core/sync";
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
    pc: readPresence(pc ?? { online: true, allow: true, age: 1, liveAge: 1 }),
    live: readLive(live),
    liveStr: live ? JSON.stringify(live) : "",
    cfg: readCfg(cfg),
    cfgVer: cfg ? 1 : -1,
  };
}

/** The status flags of such a state; the settings default to an empty record. */
export function testFlags(live: JsonRecord, cfg: JsonRecord | null = {}, pc?: JsonRecord): StatusFlags {
  return statusFlags(testState(live, cfg, pc));
}

/** Typed records from raw JSON, read as the sync controller reads them. */
export const liveOf = (raw: JsonRecord): LiveStatus => readLive(raw) as LiveStatus;
export const cfgOf = (raw: JsonRecord | null): PcConfig | null => readCfg(raw);
export const confAOf = (raw: JsonRecord): FixedModeStatus => liveOf({ confA: raw }).confA as FixedModeStatus;
export const flowOf = (raw: unknown): readonly FlowPoint[] => liveOf({ flow: raw }).flow;
