import { memo, useMemo } from "react";
import { formatCount, formatRate1, formatSignedWon, formatStage, signClass } from "../../core/format";
import { roadRows } from "../../domain/patterns";
import type { Json, VariantFigures } from "../../domain/stats";
import { type PatternCardModel, patternCards, unbetLine } from "../../domain/stats";
import { KeepGroups } from "../../ui/kit";
import { BallDot, BigRoadView } from "../../ui/roads";
import { StageBars } from "./StageBars";
import { useStagedCount } from "./useStagedCount";

interface ViewProps {
  result: Json;
  variant: Json;
  f: VariantFigures;
}

const sideNames = { P: "플레이어", B: "뱅커" } as const;

const PatternCard = memo(function PatternCard({ card, f }: { card: PatternCardModel; f: VariantFigures }) {
  const over = card.depth > f.top;
  return (
    <li className="stats-card">
      <div className="stats-card__head">
        {card.seq.length > 0 ? (
          <div className="stats-card__road">
            <BigRoadView seq={card.seq} rows={roadRows(card.seq)} minCols={3} maxCols={8} cell={13} />
          </div>
        ) : null}
        <div className="stats-card__name">
          <b className="title-text">
            <KeepGroups text={card.title} />
          </b>
          {card.bet ? (
            <span className="stats-card__bet">
              → 다음 판 <BallDot side={card.bet} /> {sideNames[card.bet]}
            </span>
          ) : null}
        </div>
        <div className="stats-card__depth">
          <span className="dim">가장 깊이</span>
          <b className={over ? "loss" : ""}>{formatStage(card.depth, f.cap)}</b>
        </div>
      </div>
      {card.bets > 0 ? (
        // Each figure keeps its " ·" on its line, so no line starts with the dot.
        <p className="stats-card__line">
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
        <p className="stats-card__line dim">{unbetLine(card)}</p>
      )}
      {f.hasDeep && card.bets > 0 ? <StageBars counts={card.deepLv} top={f.top} cap={f.cap} /> : null}
    </li>
  );
});

/** Cards drawn in the first frame; the rest follow right after it. */
const firstCards = 8;

/** One card per pattern, in the server's order. */
export function PatternStatsView({ result, variant, f }: ViewProps) {
  // Built once per result and view, so the memoised cards are skipped when the list grows.
  const cards = useMemo(() => patternCards(result, variant, f), [result, variant, f]);
  const shown = useStagedCount(cards.length, firstCards);
  if (cards.length === 0) return <p className="dim stats-empty">켜진 패턴이 없습니다.</p>;
  return (
    <>
      <p className="note stats-note">
        패턴마다 따로 셉니다(한 판에 여러 패턴이 맞으면 하나만 겁니다 — 그림이 규칙보다 먼저, 긴 그림이 먼저).
        {f.hasDeep
          ? ` 칸 숫자 = 최대단계 없이 계속 걸었다면 그 단계까지 간 횟수 · 빨간 칸 = 지금 세팅(최대 ${formatCount(f.top)}단)이면 터지는 자리.`
          : ""}
      </p>
      <ul className="stats-cards">
        {cards.slice(0, shown).map((c) => (
          <PatternCard key={c.key} card={c} f={f} />
        ))}
      </ul>
    </>
  );
}
