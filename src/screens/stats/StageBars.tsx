import { stageBarCells } from "../../domain/stats";

interface StageBarsProps {
  /** Counts per stage, index = stage (index 0 unused). */
  counts: readonly unknown[];
  top: number;
  cap: number;
}

/** How often the progression went to each depth; cells past the top stage are where it would have busted. */
export function StageBars({ counts, top, cap }: StageBarsProps) {
  const cells = stageBarCells(counts, top, cap);
  if (cells.length === 0) return null;
  return (
    <ul className="stage-bars" aria-label="단계별 횟수">
      {cells.map((c) => (
        <li
          key={c.label}
          className={`stage-bars__cell${c.over ? " stage-bars__cell--over" : ""}${c.apart ? " stage-bars__cell--apart" : ""}`}
        >
          <span className="stage-bars__label">{c.label}</span>
          <span className="stage-bars__value">{c.value}</span>
        </li>
      ))}
    </ul>
  );
}
