import type { SignClass } from "../../core/format";
import { FigureTile } from "../../ui/kit";

interface KpiTileProps {
  title: string;
  value: string;
  /** A second line; empty keeps the line so that tiles stay one height. */
  sub?: string;
  tone?: SignClass;
  wide?: boolean;
}

/** One key figure of a statistics result: a title, a big value and a small line under it. */
export function KpiTile({ title, value, sub = "", tone = "", wide = false }: KpiTileProps) {
  const long = [...value].length > 12;
  return (
    <FigureTile
      title={title}
      className={`stats-kpi${wide ? " stats-kpi--wide" : ""}`}
      valueClass={tone}
      size={long ? 16 : 22}
      minSize={12}
      sub={sub || "\u00a0"}
    >
      {value}
    </FigureTile>
  );
}
