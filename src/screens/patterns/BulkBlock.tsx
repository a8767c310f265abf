import { memo, type ReactNode, useMemo } from "react";
import type { PatternItem } from "../../domain/patterns";
import { type BulkScope, switchCounts } from "./editState";

interface BulkBlockProps {
  list: readonly PatternItem[];
  locked: boolean;
  onBulk: (scope: BulkScope, on: boolean) => void;
}

function BulkRow({
  label,
  scope,
  locked,
  onBulk,
}: { label: ReactNode; scope: BulkScope } & Omit<BulkBlockProps, "list">) {
  return (
    <div className="pats-bulk__row">
      <span className="pats-bulk__label">{label}</span>
      <button type="button" className="btn btn--small" disabled={locked} onClick={() => onBulk(scope, true)}>
        전부 켜기
      </button>
      <button type="button" className="btn btn--small" disabled={locked} onClick={() => onBulk(scope, false)}>
        전부 끄기
      </button>
    </div>
  );
}

/** Switching many at once: every item, or the drawings that bet one side. */
export const BulkBlock = memo(function BulkBlock({ list, locked, onBulk }: BulkBlockProps) {
  const c = useMemo(() => switchCounts(list), [list]);
  return (
    <div className="pats-bulk">
      <BulkRow label="전체" scope="all" locked={locked} onBulk={onBulk} />
      <BulkRow
        label={
          <>
            다음 판 <b>플레이어</b> 그림
          </>
        }
        scope="player"
        locked={locked}
        onBulk={onBulk}
      />
      <BulkRow
        label={
          <>
            다음 판 <b>뱅커</b> 그림
          </>
        }
        scope="banker"
        locked={locked}
        onBulk={onBulk}
      />
      <p className="pats-bulk__counts tabular">
        켜짐 — 플 {c.playerOn}/{c.player} · 뱅 {c.bankerOn}/{c.banker}
        {c.rules > 0 ? ` · 규칙 ${c.rulesOn}/${c.rules}` : ""}
      </p>
    </div>
  );
});
