import { formatCount, formatRate1, formatSigned, signClass } from "../../core/format";
import type { Json, VariantFigures } from "../../domain/stats";
import { dayDepthChips, dayRows } from "../../domain/stats";
import { DepthCell } from "./DepthCell";
import { useStagedCount } from "./useStagedCount";

interface ViewProps {
  result: Json;
  variant: Json;
  f: VariantFigures;
}

/** Rows drawn in the first frame, more than a screen holds; the rest follow right after it. */
const firstRows = 16;

/** Depth chips over full days, then one row per day. */
export function DayStatsView({ result, variant, f }: ViewProps) {
  const chips = dayDepthChips(result, variant, f);
  const rows = dayRows(result, variant, f);
  const shown = useStagedCount(rows.length, firstRows);
  return (
    <>
      <div className="stats-chips">
        <span className="dim">하루에 가장 깊이 간 단계</span>
        {chips.map((c) => (
          <span key={c.depth} className={`stats-chip${c.over ? " stats-chip--over" : ""}`}>
            {c.label}
          </span>
        ))}
      </div>
      <table className="stats-table">
        <thead>
          <tr>
            <th>날짜</th>
            <th>가장 깊이</th>
            <th>터짐</th>
            <th>배팅</th>
            <th>적중률</th>
            <th>손익</th>
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, shown).map((r) => (
            <tr key={r.key}>
              <td>{r.date}</td>
              <DepthCell depth={r.depth} figures={f} />
              <td>{r.busts > 0 ? formatCount(r.busts) : "·"}</td>
              <td>{formatCount(r.bets)}</td>
              <td>{formatRate1(r.win, r.loss)}</td>
              <td className={signClass(r.pnl)}>{formatSigned(r.pnl)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
