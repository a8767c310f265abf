import { memo, type ReactNode } from "react";
import { formatCount, formatSignedWon, formatWon, signClass } from "../core/format";
import type { FiguresLive } from "./liveSlices";
import "./FiguresGrid.css";

function Figure({ title, wide, children }: { title: string; wide?: boolean; children: ReactNode }) {
  return (
    <div className={`figure${wide ? " figure--wide" : ""}`}>
      <div className="figure__title">{title}</div>
      <div className="figure__value tabular">{children}</div>
    </div>
  );
}

/** The run's six figures, exactly as the PC program reports them. */
export const FiguresGrid = memo(function FiguresGrid({ live }: { live: FiguresLive }) {
  return (
    <section className="figures" aria-label="숫자">
      <Figure title="배팅 손익">
        <span className={signClass(live.sigPnl)}>{formatSignedWon(live.sigPnl)}</span>
      </Figure>
      <Figure title="잔액">{formatWon(live.balance)}</Figure>
      <Figure title="시작 금액">{formatWon(live.startBalance)}</Figure>
      <Figure title="배팅 수">{formatCount(live.betCount)}</Figure>
      <Figure title="롤링 금액">{formatWon(live.rolling)}</Figure>
      <Figure title="적중 · 미적중 · 타이" wide>
        <span className="profit">{formatCount(live.win)}</span>
        <span className="figure__sep">·</span>
        <span className="loss">{formatCount(live.loss)}</span>
        <span className="figure__sep">·</span>
        <span>{formatCount(live.tie)}</span>
      </Figure>
    </section>
  );
});
