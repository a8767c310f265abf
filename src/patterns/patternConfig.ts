import type { JsonRecord } from "../core/sync";

/** What the patterns tab reads of the PC's configuration. */
export interface PatternConfig {
  userPats: string;
  userPatOn: boolean;
  strategy: string;
  /** Ids of the PC's strategies. */
  strategyIds: readonly string[];
  hopOn: boolean;
  picExact: boolean;
  tieGrid: boolean;
  cnf: boolean;
  rowf: boolean;
  patShare: boolean;
  shareCnt: boolean;
  roomShare: boolean;
  /** Which options the PC offers: a missing field means it has no such option. */
  offers: { share: boolean; shareCount: boolean; roomShare: boolean; sixRow: boolean };
  actions: readonly string[];
  sysId: string;
  moneyMode: string;
}

const flag = (x: unknown) => x === true || x === 1 || x === "1";
const text = (x: unknown) => (typeof x === "string" ? x : typeof x === "number" ? String(x) : "");
const record = (x: unknown): JsonRecord | null =>
  typeof x === "object" && x !== null && !Array.isArray(x) ? (x as JsonRecord) : null;

export function readPatternConfig(cfg: JsonRecord): PatternConfig {
  const list = Array.isArray(cfg.stratList) ? cfg.stratList : [];
  return {
    userPats: text(cfg.userPats),
    userPatOn: flag(cfg.userPatOn),
    strategy: text(cfg.strategy),
    strategyIds: list.map((e) => text(record(e)?.id)),
    hopOn: flag(cfg.hopOn),
    picExact: flag(cfg.picExact),
    tieGrid: flag(cfg.tieGrid),
    cnf: flag(cfg.cnf),
    rowf: flag(cfg.rowf),
    patShare: flag(cfg.patShare),
    shareCnt: flag(cfg.shareCnt),
    roomShare: flag(cfg.roomShare),
    offers: {
      share: cfg.patShare !== undefined,
      shareCount: cfg.shareCnt !== undefined,
      roomShare: cfg.roomShare !== undefined,
      sixRow: cfg.tieGrid !== undefined,
    },
    actions: Array.isArray(cfg.actions) ? cfg.actions.filter((a): a is string => typeof a === "string") : [],
    sysId: text(cfg.sysId),
    moneyMode: text(record(cfg.money)?.mode),
  };
}
