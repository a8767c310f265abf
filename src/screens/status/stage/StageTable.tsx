import { formatCount, formatRate } from "../../../core/format";
import { type StageRow, stageTableRows } from "./stageRows";
import "./StageTable.css";

interface StageTableProps {
  /** Counts by stage, stage 1 first. */
  rows: readonly StageRow[];
  /** Bet amount of each stage, stage 1 first; null for an empty cell. */
  amounts: readonly (number | null)[];
}

/** Hits, misses and ties by stage with the stage's amount and hit rate. */
export function StageTable({ rows, amounts }: StageTableProps) {
  return (
    <section
      className="stage-table-box"
      aria-label="단계 승률"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: on a narrow (zoomed) screen the table scrolls sideways in this box, by keys as well.
      tabIndex={0}
    >
      <table className="stage-table tabular">
        <thead>
          <tr>
            <th scope="col">단계</th>
            <th scope="col">금액</th>
            <th scope="col">적중</th>
            <th scope="col">미적중</th>
            <th scope="col">무</th>
            <th scope="col">적중률</th>
          </tr>
        </thead>
        <tbody>
          {stageTableRows(rows, amounts).map((r) => (
            <tr key={r.stage}>
              <th scope="row">{`${r.stage}단`}</th>
              <td className="dim">{r.amount === null ? "" : formatCount(r.amount)}</td>
              <td className="profit">{formatCount(r.hits)}</td>
              <td className="loss">{formatCount(r.misses)}</td>
              <td className="dim">{formatCount(r.ties)}</td>
              <td>
                <b>{formatRate(r.hits, r.misses)}</b>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
