import type { ReactNode } from "react";
import { formatCount, formatRate1, formatSignedWon, signClass } from "../../core/format";
import type { Json, VariantFigures } from "../../domain/stats";
import { variantFigures } from "../../domain/stats";
import { DepthCell } from "./DepthCell";

interface CompareFiguresProps {
  edited: { result: Json; variant: Json };
  pc: { result: Json; variant: Json };
}

/** The key figures of the edited list beside those of the PC's saved list, over the same period. */
export function CompareFigures({ edited, pc }: CompareFiguresProps) {
  const a = variantFigures(edited.result, edited.variant);
  const b = variantFigures(pc.result, pc.variant);
  const rows: { label: string; cell: (f: VariantFigures) => ReactNode }[] = [
    { label: "가장 깊이 간 단계", cell: (f) => <DepthCell depth={f.deepest} figures={f} /> },
    {
      label: `최대 ${formatCount(a.top)}단에서 터짐`,
      cell: (f) => <td className={f.busts > 0 ? "loss" : ""}>{`${formatCount(f.busts)}번`}</td>,
    },
    { label: "배팅", cell: (f) => <td>{`${formatCount(f.totalBets)}번`}</td> },
    { label: "적중률(타이 뺌)", cell: (f) => <td>{formatRate1(f.hits, f.misses)}</td> },
    { label: "손익", cell: (f) => <td className={signClass(f.pnl)}>{formatSignedWon(f.pnl)}</td> },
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
            {r.cell(a)}
            {r.cell(b)}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
