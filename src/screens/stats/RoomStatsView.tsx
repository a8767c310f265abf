import { formatCount, formatRate1, formatSigned, signClass } from "../../core/format";
import type { Json, VariantFigures } from "../../domain/stats";
import { roomRows } from "../../domain/stats";
import { DepthCell } from "./DepthCell";

/** Rooms deepest first; rooms with fewer than 100 decided bets are dimmed. */
export function RoomStatsView({ variant, f }: { variant: Json; f: VariantFigures }) {
  const rows = roomRows(variant, f);
  return (
    <>
      <p className="note stats-note">
        가장 깊이 간 순 · 적중률 옆 괄호 = 타이 빼고 결과가 난 배팅 수 · 그게 100번 안 되는 방은 흐리게
      </p>
      <table className="stats-table">
        <thead>
          <tr>
            <th>방</th>
            <th>가장 깊이</th>
            <th>터짐</th>
            <th>배팅</th>
            <th>적중률</th>
            <th>손익</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.key} className={r.dim ? "is-dim" : ""}>
              <td className="stats-table__name">{r.room}</td>
              <DepthCell depth={r.depth} figures={f} />
              <td>{r.busts > 0 ? formatCount(r.busts) : "·"}</td>
              <td>{formatCount(r.bets)}</td>
              <td>
                {formatRate1(r.win, r.loss)}{" "}
                <span className="dim stats-table__decided">({formatCount(r.decided)})</span>
              </td>
              <td className={signClass(r.pnl)}>{formatSigned(r.pnl)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
