import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { monotonicNow } from "../../core/sync";
import { differsFromPcList } from "../../domain/patterns";
import type { Json, StatsSheetProps } from "../../domain/stats";
import {
  hasDayVariant,
  pickVariant,
  runStatsJob,
  type StatsJobDeps,
  statsPeriods,
  statsRequestFields,
} from "../../domain/stats";
import { usePlatform } from "../../platform";
import { FullSheet } from "../../ui/kit";
import { useRelay } from "../../ui/shell";
import { CompareFigures } from "./CompareFigures";
import { StatsResultView, type StatsTab } from "./StatsResultView";
import "./StatsSheet.css";

/** A wait that never blocks the screen. */
export function sleepMs(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

const firstPeriod = 30;

interface StatsSheetOwnProps extends StatsSheetProps {
  /** Time as the job loop sees it; tests hand in their own. */
  clock?: Pick<StatsJobDeps, "now" | "sleep">;
}

const periodLabel = (days: number) => (days === 120 ? "전체" : `${days}일`);

/**
 * The past statistics of the edited list over recorded games: runs a 30-day job on opening, lets the user
 * pick another period, and shows the result with the midnight-reset view beside the whole one.
 */
export function StatsSheet({ cfg, pats, exact, cred, onClose, clock }: StatsSheetOwnProps) {
  const relay = useRelay();
  const platform = usePlatform();
  const [midnight, setMidnight] = useState(Boolean(cfg.drOn));
  const [tab, setTab] = useState<StatsTab>("pat");
  const [shown, setShown] = useState<{ result: Json; days: number } | null>(null);
  const [busy, setBusy] = useState("");
  const [error, setError] = useState("");
  const [compare, setCompare] = useState<{ result: Json; days: number } | null>(null);
  const [compareBusy, setCompareBusy] = useState("");
  const [compareError, setCompareError] = useState("");
  const compareSeq = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const runSeq = useRef(0);
  const open = useRef(true);
  const foreground = useRef(true);
  const inputs = useRef({ cfg, pats, exact, cred });
  inputs.current = { cfg, pats, exact, cred };

  useEffect(() => platform.lifecycle.onForegroundChange((fg) => (foreground.current = fg)), [platform]);

  const deps = useCallback(
    (): StatsJobDeps => ({
      request: (fields) => relay.requestStats(inputs.current.cred, fields),
      fetchResult: (job) => relay.fetchStatsResult(inputs.current.cred, job),
      now: clock?.now ?? monotonicNow,
      sleep: clock?.sleep ?? sleepMs,
      inForeground: () => foreground.current,
    }),
    [relay, clock],
  );

  const start = useCallback(
    (days: number) => {
      const seq = ++runSeq.current;
      // A comparison belongs to the result it was made beside.
      compareSeq.current += 1;
      setCompare(null);
      setCompareBusy("");
      setCompareError("");
      const { cfg: c, pats: p, exact: x } = inputs.current;
      void runStatsJob(
        {
          days,
          fields: statsRequestFields(c, p, x, days),
          isCurrent: () => open.current && runSeq.current === seq,
        },
        deps(),
        { busy: setBusy, error: setError, result: (result, d) => setShown({ result, days: d }) },
      );
    },
    [deps],
  );

  /** The same period for the PC's saved list, as a second job. */
  const startCompare = (days: number) => {
    const seq = ++compareSeq.current;
    const { cfg: c } = inputs.current;
    void runStatsJob(
      {
        days,
        fields: statsRequestFields(c, c.userPats ?? "", c.picExact === true, days),
        isCurrent: () => open.current && compareSeq.current === seq,
      },
      deps(),
      {
        busy: setCompareBusy,
        error: setCompareError,
        result: (result, d) => setCompare({ result, days: d }),
      },
    );
  };
  const canCompare = useMemo(() => differsFromPcList(pats, cfg.userPats), [pats, cfg.userPats]);

  useEffect(() => {
    open.current = true;
    start(firstPeriod);
    return () => {
      // Ends the run at its next step: no request goes out after the sheet has closed.
      open.current = false;
    };
  }, [start]);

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
              disabled={busy !== "" || compareBusy !== ""}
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
            tabIndex={compare ? 0 : undefined}
          >
            {compare ? (
              <CompareFigures
                edited={{ result: shown.result, variant: pickVariant(shown.result, useMidnight) }}
                pc={{ result: compare.result, variant: pickVariant(compare.result, useMidnight) }}
              />
            ) : (
              <button
                type="button"
                className="btn btn--block"
                disabled={compareBusy !== ""}
                onClick={() => startCompare(shown.days)}
              >
                지금 PC 목록과 비교
              </button>
            )}
            {compareBusy ? (
              <p className="stats-busy">
                <span className="stats-busy__dot" aria-hidden="true" />
                PC 목록: {compareBusy}
              </p>
            ) : null}
            {compareError ? <div className="stats-error">{compareError}</div> : null}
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
