import type { PcConfig } from "../../core/pc";

/** What the patterns tab reads of the PC's configuration, with its defaults applied. */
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

const noActions: readonly string[] = [];

export function readPatternConfig(cfg: PcConfig): PatternConfig {
  return {
    userPats: cfg.userPats ?? "",
    userPatOn: cfg.userPatOn ?? false,
    strategy: cfg.strategy ?? "",
    strategyIds: (cfg.stratList ?? []).map((s) => s.id ?? ""),
    hopOn: cfg.hopOn ?? false,
    picExact: cfg.picExact ?? false,
    tieGrid: cfg.tieGrid ?? false,
    cnf: cfg.cnf ?? false,
    rowf: cfg.rowf ?? false,
    patShare: cfg.patShare ?? false,
    shareCnt: cfg.shareCnt ?? false,
    roomShare: cfg.roomShare ?? false,
    offers: {
      share: cfg.patShare !== undefined,
      shareCount: cfg.shareCnt !== undefined,
      roomShare: cfg.roomShare !== undefined,
      sixRow: cfg.tieGrid !== undefined,
    },
    actions: cfg.actions ?? noActions,
    sysId: cfg.sysId ?? "",
    moneyMode: cfg.money?.mode ?? "",
  };
}
