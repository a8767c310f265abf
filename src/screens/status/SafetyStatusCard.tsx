import { memo } from "react";
import type { PcConfig } from "../../core/pc";
import { Icon } from "../../ui/kit";
import type { SafetyLive } from "./liveSlices";
import { safetyRows } from "./safetyRows";
import type { StatusFlags } from "./statusFlags";

const lookClass = { profit: "profit", loss: "loss", warn: "warn-text", dim: "dim", "": "" } as const;

/** The limits in force, as the PC program's settings hold them. */
export const SafetyStatusCard = memo(function SafetyStatusCard({
  cfg,
  live,
  flags,
}: {
  cfg: PcConfig | null;
  live: SafetyLive;
  flags: StatusFlags;
}) {
  return (
    <section className="card" aria-label="안전장치">
      <h2 className="card__head">
        <Icon name="shield" />
        안전장치
      </h2>
      {safetyRows(cfg, live, flags).map((row) => (
        <div key={row.label} className="card__row">
          <span>{row.label}</span>
          <span className="tabular">
            <span className={lookClass[row.look]}>{row.value}</span>
            {row.extra ? <span className="dim"> {row.extra}</span> : null}
          </span>
        </div>
      ))}
    </section>
  );
});
