import { memo } from "react";

interface PatternBannersProps {
  systemStrategy: boolean;
  running: boolean;
  paused: boolean;
  oldPc: boolean;
  pcChanged: boolean;
  onRevert: () => void;
}

/** The tab's notes on why editing is locked or what happened meanwhile, in their fixed order. */
export const PatternBanners = memo(function PatternBanners({
  systemStrategy,
  running,
  paused,
  oldPc,
  pcChanged,
  onRevert,
}: PatternBannersProps) {
  return (
    <>
      {systemStrategy ? (
        <p className="pats-banner pats-banner--warning">
          🔒 시스템형 사용 중이라 패턴은 볼 수만 있습니다 — 세팅 탭에서 [해제]하면 고칠 수 있습니다.
        </p>
      ) : null}
      {running ? (
        <p className="pats-banner pats-banner--info">
          배팅 중 — 패턴은 볼 수만 있습니다. <b>정지</b>하거나 현황 탭 <b>[일시정지]</b>한 뒤 바꿀 수
          있습니다.
        </p>
      ) : null}
      {paused ? (
        <p className="pats-banner pats-banner--warning">
          일시정지 중 — 패턴을 바꾸고 저장한 뒤 현황 탭 [다시 시작]을 누르세요(모든 방 1단부터).
        </p>
      ) : null}
      {oldPc ? (
        <p className="pats-banner pats-banner--warning">
          PC 오토가 옛 판이라 폰에서 패턴을 저장할 수 없습니다 — PC 오토를 새 판으로 바꿔 주세요(보기·과거
          통계는 됩니다).
        </p>
      ) : null}
      {pcChanged ? (
        <p className="pats-banner pats-banner--warning">
          그사이 PC 에서 패턴이 바뀌었습니다 — 저장하면 폰에서 고친 목록으로 덮어씁니다.{" "}
          <button type="button" className="pats-link" onClick={onRevert}>
            PC 패턴 불러오기
          </button>
        </p>
      ) : null}
    </>
  );
});
