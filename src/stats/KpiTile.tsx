import type { SignClass } from "../core/format";

interface KpiTileProps {
  title: string;
  value: string;
  /** A second line; empty keeps the line so that tiles stay one height. */
  sub?: string;
  tone?: SignClass;
  wide?: boolean;
}

/** One key figure: a title, a big value and a small line under it. */
export function KpiTile({ title, value, sub = "", tone = "", wide = false }: KpiTileProps) {
  const long = [...value].length > 12;
  return (
    <div className={`kpi${wide ? " kpi--wide" : ""}`}>
      <div className="kpi__title">{title}</div>
      <div className={`kpi__value${long ? " kpi__value--long" : ""}${tone ? ` ${tone}` : ""}`}>{value}</div>
      <div className="kpi__sub">{sub || "\u00a0"}</div>
    </div>
  );
}
