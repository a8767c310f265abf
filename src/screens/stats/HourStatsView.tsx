import { formatCount, formatRate1, formatSigned, particleAfter, signClass } from "../../core/format";
import { hourRows, type Json, name } from "../../domain/stats";

/** 24 rows by Korea hour; hours without bets are dimmed. */
export function HourStatsView({ variant }: { variant: Json }) {
  const excluded = name(variant.hours_excluded);
  return (
    <>
      <p className="note stats-note">
        한국시간 기준(판 시각은 어림).
        {excluded ? ` 하루가 다 차지 않은 ${excluded}${particleAfter(excluded, "은/는")} 뺐습니다.` : ""}
      </p>
      <table className="stats-table">
        <thead>
          <tr>
            <th>시간</th>
            <th>배팅</th>
            <th>적중률</th>
            <th>손익</th>
          </tr>
        </thead>
        <tbody>
          {hourRows(variant).map((r) => (
            <tr key={r.label} className={r.bets === 0 ? "is-dim" : ""}>
              <td>{r.label}</td>
              <td>{formatCount(r.bets)}</td>
              <td>{formatRate1(r.hits, r.misses)}</td>
              <td className={signClass(r.pnl)}>{formatSigned(r.pnl)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
