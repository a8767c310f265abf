import type { PcConfig } from "../../../core/pc";

/**
 * The parts of a read preset file that still wait to be sent after the settings themselves.
 * Null marks a part the file did not give; such a part is not sent.
 */
export interface PendingPreset {
  amt: string | null;
  strategy: string | null;
  pats: string | null;
  hop: boolean | null;
  sticky: boolean | null;
  tieGrid: boolean | null;
  cnf: boolean | null;
  rowf: boolean | null;
  exact: boolean | null;
  roomsOff: readonly string[] | null;
  /** Always empty for a file: saving one releases a system strategy in use. */
  sysId: string;
  /** The name the outcome is told under; empty when there is none to tell. */
  name: string;
  /** Labels of the file's parts that could not be read, told once with the outcome. */
  unread: readonly string[];
}

/** The six pattern-list options a preset stands for: the ones it holds, else the PC program's own. */
export function presetPatternOptions(p: PendingPreset | null, cfg: PcConfig) {
  return {
    hop: p?.hop ?? Boolean(cfg.hopOn),
    sticky: p?.sticky ?? Boolean(cfg.hopSticky),
    tieGrid: p?.tieGrid ?? Boolean(cfg.tieGrid),
    cnf: p?.cnf ?? Boolean(cfg.cnf),
    rowf: p?.rowf ?? Boolean(cfg.rowf),
    exact: p?.exact ?? Boolean(cfg.picExact),
  };
}

/** The same preset without its amount table, once a table was chosen or applied by hand. */
export function withoutAmountTable(p: PendingPreset | null): PendingPreset | null {
  return p && p.amt !== null ? { ...p, amt: null } : p;
}
