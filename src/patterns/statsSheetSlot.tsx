import type { ComponentType } from "react";
import type { PairCredential } from "../core/pairing";
import type { PcConfig } from "../core/pc";
import { FullSheet } from "../ui/kit";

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

export type StatsSheetView = ComponentType<StatsSheetProps>;

/** Shown until this version carries the statistics sheet: says so plainly instead of a dead button. */
export function StatsUnavailableSheet({ onClose }: StatsSheetProps) {
  return (
    <FullSheet title="과거 통계" onClose={onClose}>
      <div className="pats-stats-missing">
        <p>과거 통계는 이 판의 앱에서 아직 볼 수 없습니다.</p>
        <p className="note">
          그동안 켜 둔 패턴이 어떻게 걸었는지는 기록 탭과 현황 탭의 단계별 적중률에서 볼 수 있습니다.
        </p>
        <button type="button" className="btn btn--block" onClick={onClose}>
          닫기
        </button>
      </div>
    </FullSheet>
  );
}
