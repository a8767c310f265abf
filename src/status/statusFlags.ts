import { toNumber } from "../core/format";
import type { JsonRecord, SyncState } from "../core/sync";
import { asList, asRecord, readFlag } from "./fields";

/** What the status tab derives from the sync state on every drawing. */
export interface StatusFlags {
  online: boolean;
  running: boolean;
  paused: boolean;
  virtual: boolean;
  lossStopOn: boolean;
  profitStopOn: boolean;
  hitArmed: boolean;
  /** The PC shows its auto-stop window; start and resume wait until it is closed there. */
  startBlocked: boolean;
  /** The auto-stop ended the run and a start begins a new one. */
  autoStopNew: boolean;
  fixedShown: boolean;
  hasCfg: boolean;
}

export function statusFlags(s: Pick<SyncState, "pc" | "live" | "cfg">): StatusFlags {
  const live: JsonRecord = s.live ?? {};
  const cfg: JsonRecord = s.cfg ?? {};
  const online = s.pc?.online === true;
  const running = online && readFlag(live.running);
  const paused = online && !running && readFlag(live.paused);
  // The settings are the truth for virtual mode; older PC programs report it only in the run status.
  const virtual =
    cfg.virtual !== undefined && cfg.virtual !== null ? readFlag(cfg.virtual) : readFlag(live.virtual);
  const autoStopAsk = online && readFlag(live.autoStopAsk);
  const confA = asRecord(live.confA);
  return {
    online,
    running,
    paused,
    virtual,
    lossStopOn: readFlag(cfg.lsOn) && toNumber(cfg.lsLimit) > 0,
    profitStopOn: readFlag(cfg.psOn) && toNumber(cfg.psLimit) > 0,
    hitArmed: running && readFlag(live.hitStop),
    startBlocked: autoStopAsk && !readFlag(live.autoStopNew),
    autoStopNew: autoStopAsk && readFlag(live.autoStopNew),
    fixedShown: online && confA !== null && readFlag(confA.selected),
    hasCfg: s.cfg !== null,
  };
}

/** Features that older PC programs lack; each is offered only when its command is listed. */
export interface Capabilities {
  pause: boolean;
  hitStop: boolean;
  levelStats: boolean;
  connect: boolean;
}

export function capabilities(cfg: JsonRecord | null): Capabilities {
  const actions = asList(cfg?.actions);
  const has = (name: string) => actions.includes(name);
  return {
    pause: has("pause"),
    hitStop: has("hitStop"),
    levelStats: has("levelStats"),
    connect: has("connect"),
  };
}
