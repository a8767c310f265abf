import { type KeyboardEvent, useId, useMemo } from "react";
import { formatCount, formatRate1, formatSignedWon, formatStage, signClass } from "../../core/format";
import type { Json } from "../../domain/stats";
import { bustLine, notesLine, periodLine, statsSettingsSummary, variantFigures } from "../../domain/stats";
import { rovingIndex } from "../../ui/kit";
import { DayStatsView } from "./DayStatsView";
import { HourStatsView } from "./HourStatsView";
import { KpiTile } from "./KpiTile";
import { PatternStatsView } from "./PatternStatsView";
import { RoomStatsView } from "./RoomStatsView";

export type StatsTab = "pat" | "day" | "room" | "hour";

const tabs: readonly { key: StatsTab; label: string }[] = [
  { key: "pat", label: "패턴별" },
  { key: "day", label: "날짜별" },
  { key: "room", label: "방별" },
  { key: "hour", label: "시간대별" },
];

interface StatsResultViewProps {
  result: Json;
  /** The whole result, or its midnight-reset `day` member. */
  variant: Json;
  /** The period that was asked for. */
  days: number;
  tab: StatsTab;
  onTab: (tab: StatsTab) => void;
}

/** A finished job's figures: period, settings, key figures, notes and the four tabs. */
export function StatsResultView({ result, variant, days, tab, onTab }: StatsResultViewProps) {
  const f = useMemo(() => variantFigures(result, variant), [result, variant]);
  const period = periodLine(result, days);
  const notes = notesLine(f);
  const ids = useId();
  const onTabKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = rovingIndex(
      e.key,
      tabs.findIndex((t) => t.key === tab),
      tabs.length,
    );
    if (next === null) return;
    e.preventDefault();
    const to = tabs[next].key;
    onTab(to);
    document.getElementById(`${ids}-tab-${to}`)?.focus();
  };
  return (
    <div className="stats-result">
      <p className="stats-period">
        {period.before}
        <b>{period.bold}</b>
        {period.after}
      </p>
      <div className="stats-settings">
        <p>
          <b>계산한 세팅</b> {statsSettingsSummary(result)}
        </p>
        <p className="dim">계산에 없음: 수익 초기화·수익종료·손실종료·방 옮겨 다니며 마틴·튕김방지</p>
      </div>
      <div className="kpis">
        <KpiTile
          title="가장 깊이 간 단계"
          value={formatStage(f.deepest, f.cap)}
          sub="최대단계 없이 걸었다면"
          tone={f.deepest > f.top ? "loss" : ""}
        />
        <KpiTile
          title={`최대 ${formatCount(f.top)}단에서 터짐`}
          value={`${formatCount(f.busts)}번`}
          sub={bustLine(result, variant, f)}
          tone={f.busts > 0 ? "loss" : ""}
        />
        <KpiTile
          title="배팅"
          value={`${formatCount(f.totalBets)}번`}
          sub={`하루 평균 ${formatCount(f.avgPerDay)}번`}
        />
        <KpiTile
          title="적중률(타이 뺌)"
          value={formatRate1(f.hits, f.misses)}
          sub={`적중 ${formatCount(f.hits)} · 미적중 ${formatCount(f.misses)}`}
        />
        <KpiTile
          title="손익"
          value={formatSignedWon(f.pnl)}
          sub={`건 돈 ${formatCount(f.staked)}원`}
          tone={signClass(f.pnl)}
          wide
        />
      </div>
      {notes ? <p className="note stats-notes">{notes}</p> : null}
      {/* Tabs as screen readers know them: one tab stop, the arrow keys and Home/End move the choice. */}
      <div className="stats-tabs" role="tablist" aria-label="통계 보기" onKeyDown={onTabKey}>
        {tabs.map((t) => (
          <button
            key={t.key}
            id={`${ids}-tab-${t.key}`}
            type="button"
            role="tab"
            aria-selected={t.key === tab}
            aria-controls={`${ids}-panel`}
            tabIndex={t.key === tab ? 0 : -1}
            className={`chip${t.key === tab ? " chip--on" : ""}`}
            onClick={() => onTab(t.key)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${tab}`}
        className="stats-panel"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is a stop of its own; a table wider than a zoomed screen scrolls in it by keys.
        tabIndex={0}
      >
        {tab === "pat" ? <PatternStatsView result={result} variant={variant} f={f} /> : null}
        {tab === "day" ? <DayStatsView result={result} variant={variant} f={f} /> : null}
        {tab === "room" ? <RoomStatsView variant={variant} f={f} /> : null}
        {tab === "hour" ? <HourStatsView variant={variant} /> : null}
      </div>
    </div>
  );
}
