import { memo } from "react";
import { Icon, KeepDots } from "../../ui/kit";

/** Opens the stage win-rate sheet; it only reads, so the control gate does not apply. */
export const StageCard = memo(function StageCard({
  offered,
  canOpen,
  onOpen,
}: {
  offered: boolean;
  canOpen: boolean;
  onOpen: () => void;
}) {
  return (
    <section className="card" aria-label="단계 승률 · 패턴 통계">
      <h2 className="card__head">
        <Icon name="chart" />
        <span>
          <KeepDots text="단계 승률 · 패턴 통계" />
        </span>
        <button type="button" className="btn card__head-button" disabled={!canOpen} onClick={onOpen}>
          보기
        </button>
      </h2>
      <p className="note stage-card__note">
        {offered
          ? "방별·패턴별로 몇 단에서 이기고 졌는지(PC [방별 단계 승률] 창과 같은 숫자)"
          : "PC 오토를 새 판(10/9 d판)으로 바꾸면 볼 수 있습니다"}
      </p>
    </section>
  );
});
