import type { LiveStatus, PcConfig } from "../../core/pc";
import type { SyncState } from "../../core/sync";
import { isOnline, isPaused, isRunning } from "../../domain/run";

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
  const live: LiveStatus | null = s.live;
  const cfg: PcConfig = s.cfg ?? {};
  const online = isOnline(s);
  const running = isRunning(s);
  const paused = isPaused(s);
  // The settings are the truth for virtual mode; older PC programs report it only in the run status.
  const virtual = cfg.virtual ?? live?.virtual === true;
  const autoStopAsk = online && live?.autoStopAsk === true;
  return {
    online,
    running,
    paused,
    virtual,
    lossStopOn: cfg.lsOn === true && (cfg.lsLimit ?? 0) > 0,
    profitStopOn: cfg.psOn === true && (cfg.psLimit ?? 0) > 0,
    hitArmed: running && live?.hitStop === true,
    startBlocked: autoStopAsk && live?.autoStopNew !== true,
    autoStopNew: autoStopAsk && live?.autoStopNew === true,
    fixedShown: online && live?.confA?.selected === true,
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

export function capabilities(cfg: PcConfig | null): Capabilities {
  const actions = cfg?.actions ?? [];
  const has = (name: string) => actions.includes(name);
  return {
    pause: has("pause"),
    hitStop: has("hitStop"),
    levelStats: has("levelStats"),
    connect: has("connect"),
  };
}
