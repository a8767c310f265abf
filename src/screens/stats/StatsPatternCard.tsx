import { memo } from "react";
import { formatCount, formatRate1, formatSignedWon, signClass } from "../../core/format";
import { roadRows, sideName } from "../../domain/patterns";
import type { PatternCardModel, VariantFigures } from "../../domain/stats";
import { unbetLine } from "../../domain/stats";
import { KeepGroups } from "../../ui/kit";
import { BallDot, BigRoadView } from "../../ui/roads";
import { DepthCell } from "./DepthCell";
import { StageBars } from "./StageBars";

/** Ids of a card's parts, so that its list item can be named and described by them. */
export const cardPartIds = (id: string) => ({ name: `${id}-name`, depth: `${id}-depth`, line: `${id}-line` });

interface StatsPatternCardProps {
  card: PatternCardModel;
  f: VariantFigures;
  /** Prefix of the ids of the card's parts. */
  id: string;
}

/** What one pattern's card shows, inside the list item that holds it. Memoised: scrolling redraws none. */
export const StatsPatternCard = memo(function StatsPatternCard({ card, f, id }: StatsPatternCardProps) {
  const ids = cardPartIds(id);
  return (
    <>
      <div className="stats-card__head">
        {card.seq.length > 0 ? (
          <div className="stats-card__road">
            <BigRoadView seq={card.seq} rows={roadRows(card.seq)} minCols={3} maxCols={8} cell={13} />
          </div>
        ) : null}
        <div className="stats-card__name" id={ids.name}>
          <b className="title-text">
            <KeepGroups text={card.title} />
          </b>
          {card.bet ? (
            <span className="stats-card__bet">
              → 다음 판 <BallDot side={card.bet} /> {sideName(card.bet)}
            </span>
          ) : null}
        </div>
        <div className="stats-card__depth" id={ids.depth}>
          <span className="dim">가장 깊이</span>
          <DepthCell depth={card.depth} figures={f} as="b" />
        </div>
      </div>
      {card.bets > 0 ? (
        <p className="stats-card__line" id={ids.line}>
          {/* Each figure keeps its " ·" on its line, so no line starts with the dot. */}
          최대 {formatCount(f.top)}단에서 터짐{" "}
          <span className="nowrap">
            <b className={card.busts > 0 ? "loss" : ""}>{formatCount(card.busts)}번</b> ·
          </span>{" "}
          배팅{" "}
          <span className="nowrap">
            <b>{formatCount(card.bets)}번</b> ·
          </span>{" "}
          적중률{" "}
          <span className="nowrap">
            <b>{formatRate1(card.win, card.loss)}</b> ·
          </span>{" "}
          손익 <b className={signClass(card.pnl)}>{formatSignedWon(card.pnl)}</b>
        </p>
      ) : (
        <p className="stats-card__line dim" id={ids.line}>
          {unbetLine(card)}
        </p>
      )}
      {f.hasDeep && card.bets > 0 ? <StageBars counts={card.deepLv} top={f.top} cap={f.cap} /> : null}
    </>
  );
});
