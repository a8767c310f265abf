import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { differsFromPcList } from "../../domain/patterns";
import type { StatsSheetProps } from "../../domain/stats";
import { hasDayVariant, pickVariant, statsPeriods, statsRequestFields } from "../../domain/stats";
import { FullSheet } from "../../ui/kit";
import { CompareFigures } from "./CompareFigures";
import { StatsResultView, type StatsTab } from "./StatsResultView";
import { type StatsClock, useStatsJob } from "./useStatsJob";
import "./StatsSheet.css";

const firstPeriod = 30;

interface StatsSheetOwnProps extends StatsSheetProps {
  /** Time as the job loop sees it; tests hand in their own. */
  clock?: StatsClock;
}

const periodLabel = (days: number) => (days === 120 ? "전체" : `${days}일`);

/**
 * The past statistics of the edited list over recorded games: runs a 30-day job on opening, lets the user
 * pick another period, and shows the result with the midnight-reset view beside the whole one.
 */
export function StatsSheet({ cfg, pats, exact, cred, onClose, clock }: StatsSheetOwnProps) {
  const [midnight, setMidnight] = useState(Boolean(cfg.drOn));
  const [tab, setTab] = useState<StatsTab>("pat");
  const bodyRef = useRef<HTMLDivElement>(null);
  const main = useStatsJob((days) => statsRequestFields(cfg, pats, exact, days), { cred, clock });
  /** The same period for the PC's saved list, as a second job. */
  const compare = useStatsJob(
    (days) => statsRequestFields(cfg, cfg.userPats ?? "", cfg.picExact === true, days),
    { cred, clock },
  );
  const { shown, busy, error, start: startMain } = main;
  const { clear: clearCompare } = compare;

  const start = useCallback(
    (days: number) => {
      // A comparison belongs to the result it was made beside.
      clearCompare();
      startMain(days);
    },
    [clearCompare, startMain],
  );
  const canCompare = useMemo(() => differsFromPcList(pats, cfg.userPats), [pats, cfg.userPats]);

  // Asked for before the sheet takes the focus (which lays the page out at once), so the reply's round
  // trip runs while the sheet's first frame is made instead of after it.
  useLayoutEffect(() => start(firstPeriod), [start]);

  const dayShown = hasDayVariant(shown?.result ?? null);
  const chooseView = (next: boolean) => {
    setMidnight(next);
    bodyRef.current?.closest(".full-sheet__body")?.scrollTo({ top: 0 });
  };
  const useMidnight = midnight && dayShown;

  return (
    <FullSheet title="과거 통계" tags={<span className="stats-sub">실제 방 기록으로</span>} onClose={onClose}>
      <div ref={bodyRef} className="stats-sheet">
        <fieldset className="stats-views">
          <legend className="sr-only">보기</legend>
          <button
            type="button"
            aria-pressed={!midnight}
            className={!midnight ? "is-on" : ""}
            onClick={() => chooseView(false)}
          >
            전체 통계 보기
          </button>
          <button
            type="button"
            aria-pressed={midnight}
            className={midnight ? "is-on" : ""}
            disabled={shown !== null && !dayShown}
            onClick={() => chooseView(true)}
          >
            자정 초기화 보기
          </button>
        </fieldset>
        <p className="note stats-view-note">
          {midnight
            ? "매일 밤 12시(한국시간)가 지나면 모든 단계를 1단부터 다시 셉니다(세팅의 매일 0시 1단)"
            : "날이 바뀌어도 단계를 이어서 셉니다"}
        </p>
        <fieldset className="stats-periods">
          <legend className="sr-only">기간</legend>
          {statsPeriods.map((d) => (
            <button
              key={d}
              type="button"
              className={`chip stats-period-chip${shown?.days === d ? " chip--on" : ""}`}
              aria-pressed={shown?.days === d}
              disabled={busy !== "" || compare.busy !== ""}
              onClick={() => start(d)}
            >
              {periodLabel(d)}
            </button>
          ))}
        </fieldset>
        {busy ? (
          <p className="stats-busy" role="status">
            <span className="stats-busy__dot" aria-hidden="true" />
            {busy}
          </p>
        ) : null}
        {error ? (
          <div className="stats-error" role="alert">
            {error}
          </div>
        ) : null}
        {shown && canCompare && busy === "" ? (
          <section
            className="stats-compare-box"
            aria-label="지금 PC 목록과 비교"
            tabIndex={compare.shown ? 0 : undefined}
          >
            {compare.shown ? (
              <CompareFigures
                edited={{ result: shown.result, variant: pickVariant(shown.result, useMidnight) }}
                pc={{ result: compare.shown.result, variant: pickVariant(compare.shown.result, useMidnight) }}
              />
            ) : (
              <button
                type="button"
                className="btn btn--block"
                disabled={compare.busy !== ""}
                onClick={() => compare.start(shown.days)}
              >
                지금 PC 목록과 비교
              </button>
            )}
            {compare.busy ? (
              <p className="stats-busy">
                <span className="stats-busy__dot" aria-hidden="true" />
                PC 목록: {compare.busy}
              </p>
            ) : null}
            {compare.error ? <div className="stats-error">{compare.error}</div> : null}
          </section>
        ) : null}
        {shown ? (
          <StatsResultView
            result={shown.result}
            variant={pickVariant(shown.result, useMidnight)}
            days={shown.days}
            tab={tab}
            onTab={setTab}
          />
        ) : null}
      </div>
    </FullSheet>
  );
}
