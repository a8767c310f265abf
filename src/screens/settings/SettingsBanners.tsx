/*
 * Explains above the form why some settings are out of reach: a fixed mode is chosen, the PC is
 * running, or it is paused. The three conditions are tested separately, so banners can stack, and
 * with none of them true the fragment is empty.
 */
import type { PcConfig } from "../../core/pc";
import { fixedModeName } from "./tabState";

/** What cannot change now, and why: each banner only while its condition holds. */
export function SettingsBanners({
  cfg,
  running,
  paused,
}: {
  cfg: PcConfig;
  running: boolean;
  paused: boolean;
}) {
  // An empty result means no fixed mode and hides the first banner. The pause advice further down
  // depends on cfg.actions, and a cfg without that list just leaves the sentence out.
  const fixed = fixedModeName(cfg);
  return (
    <>
      {fixed ? (
        <p className="settings-banner">
          {fixed} 는 세팅이 정해져 있어 아래 금액·안전장치 칸은 쓰지 않습니다(전략만 여기서 고름). 예약·가상
          시작은 현황 탭의 확정형 카드에서.
        </p>
      ) : null}
      {running ? (
        <p className="settings-banner">
          실행 중 — 방식·베이스·최대단계·배팅 비율·가상모드·전략은 <b>정지한 뒤</b> 바꿀 수 있습니다. 나머지는
          바로 적용됩니다.
          {cfg.actions?.includes("pause") ? " 다 바꾸려면 현황 탭 [일시정지](튕김방지는 계속)." : ""}
        </p>
      ) : null}
      {paused ? (
        <p className="settings-banner settings-banner--warn">
          일시정지 중 — 바꾸고 <b>[저장]</b>한 뒤 현황 탭 <b>[다시 시작]</b>을 누르면 모든 방 1단부터
          걸립니다(총수익·손실종료·수익종료는 이어서). 가상모드만 [정지]한 뒤.
        </p>
      ) : null}
    </>
  );
}
