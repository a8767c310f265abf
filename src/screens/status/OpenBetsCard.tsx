import { memo } from "react";
import { formatCount, formatWon } from "../../core/format";
import type { ActiveBet } from "../../core/pc";
import { Icon } from "../../ui/kit";
import { betSideText } from "./liveRecords";
import "./OpenBetsCard.css";

/** Bets placed and not yet settled. */
export const OpenBetsCard = memo(function OpenBetsCard({ bets }: { bets: readonly ActiveBet[] }) {
  return (
    <section className="card" aria-label="진행 중인 배팅">
      <h2 className="card__head">
        <Icon name="target" />
        진행 중인 배팅
        {bets.length > 0 ? <span className="card__head-note dim">{formatCount(bets.length)}건</span> : null}
      </h2>
      {bets.length === 0 ? (
        <p className="note">지금 걸린 배팅이 없습니다</p>
      ) : (
        <ul className="open-bets">
          {bets.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: bets carry no id; one room may hold several
            <li key={i} className="open-bets__row">
              <span className="open-bets__where">
                <strong>{b.room}</strong>
                {b.desc ? <span className="dim"> {b.desc}</span> : null}
              </span>
              <span className="open-bets__bet tabular">
                <span className={b.side === "B" ? "open-bets__side--banker" : "open-bets__side--player"}>
                  {betSideText(b.side)}
                </span>
                <strong>{formatWon(b.amount)}</strong>
                <span className="open-bets__level">{formatCount(b.level)}단</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
