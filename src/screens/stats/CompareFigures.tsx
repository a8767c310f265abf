import { formatCount, formatRate1, formatSignedWon, formatStage, signClass } from "../../core/format";
import type { Json } from "../../domain/stats";
import { variantFigures } from "../../domain/stats";

interface CompareFiguresProps {
  edited: { result: Json; variant: Json };
  pc: { result: Json; variant: Json };
}

/** The key figures of the edited list beside those of the PC's saved list, over the same period. */
export function CompareFigures({ edited, pc }: CompareFiguresProps) {
  const a = variantFigures(edited.result, edited.variant);
  const b = variantFigures(pc.result, pc.variant);
  const rows: { label: string; a: string; b: string; aClass?: string; bClass?: string }[] = [
    {
      label: "가장 깊이 간 단계",
      a: formatStage(a.deepest, a.cap),
      b: formatStage(b.deepest, b.cap),
      aClass: a.deepest > a.top ? "loss" : "",
      bClass: b.deepest > b.top ? "loss" : "",
    },
    {
      label: `최대 ${formatCount(a.top)}단에서 터짐`,
      a: `${formatCount(a.busts)}번`,
      b: `${formatCount(b.busts)}번`,
      aClass: a.busts > 0 ? "loss" : "",
      bClass: b.busts > 0 ? "loss" : "",
    },
    { label: "배팅", a: `${formatCount(a.totalBets)}번`, b: `${formatCount(b.totalBets)}번` },
    { label: "적중률(타이 뺌)", a: formatRate1(a.hits, a.misses), b: formatRate1(b.hits, b.misses) },
    {
      label: "손익",
      a: formatSignedWon(a.pnl),
      b: formatSignedWon(b.pnl),
      aClass: signClass(a.pnl),
      bClass: signClass(b.pnl),
    },
  ];
  return (
    <table className="stats-table stats-compare" aria-label="지금 PC 목록과 비교">
      <thead>
        <tr>
          <th />
          <th>고친 목록</th>
          <th>PC 목록</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.label}>
            <td className="stats-compare__label">{r.label}</td>
            <td className={r.aClass}>{r.a}</td>
            <td className={r.bClass}>{r.b}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
