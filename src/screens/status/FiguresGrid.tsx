import { memo } from "react";
import { formatCount, formatSignedWon, formatWon, signClass } from "../../core/format";
import { FigureTile } from "../../ui/kit";
import type { FiguresLive } from "./liveSlices";
import "./FiguresGrid.css";

/** The run's six figures, exactly as the PC program reports them. */
export const FiguresGrid = memo(function FiguresGrid({ live }: { live: FiguresLive }) {
  return (
    <section className="figures" aria-label="숫자">
      <FigureTile className="figure" title="배팅 손익">
        <span className={signClass(live.sigPnl)}>{formatSignedWon(live.sigPnl)}</span>
      </FigureTile>
      <FigureTile className="figure" title="잔액">
        {formatWon(live.balance)}
      </FigureTile>
      <FigureTile className="figure figure--narrow" title="시작 금액" size={14}>
        {formatWon(live.startBalance)}
      </FigureTile>
      <FigureTile className="figure figure--narrow" title="배팅 수" size={14}>
        {formatCount(live.betCount)}
      </FigureTile>
      <FigureTile className="figure figure--narrow" title="롤링 금액" size={14}>
        {formatWon(live.rolling)}
      </FigureTile>
      <FigureTile className="figure figure--wide" title="적중 · 미적중 · 타이">
        <span className="profit">{formatCount(live.win)}</span>
        <span className="figure__sep">·</span>
        <span className="loss">{formatCount(live.loss)}</span>
        <span className="figure__sep">·</span>
        <span>{formatCount(live.tie)}</span>
      </FigureTile>
    </section>
  );
});
