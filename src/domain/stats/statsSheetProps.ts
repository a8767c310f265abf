import type { PairCredential } from "../../core/pairing";
import type { PcConfig } from "../../core/pc";

/** What the statistics sheet is handed when "과거 통계" opens it. */
export interface StatsSheetProps {
  cfg: PcConfig;
  /** The edited list in text form, unsaved edits and switched-off items included. */
  pats: string;
  /** The edited exact-matching switch. */
  exact: boolean;
  cred: PairCredential;
  onClose: () => void;
}
