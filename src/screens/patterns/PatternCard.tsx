import { memo, useRef } from "react";
import {
  type Flow,
  noRunText,
  type PatternItem,
  patternKey,
  roadRows,
  ruleExample,
  ruleFlow,
  runShapeExample,
  type Side,
  sideName,
  toSequence,
} from "../../domain/patterns";
import { KeepGroups } from "../../ui/kit";
import { BallDot, BeadGridView, BigRoadView, FlowLine } from "../../ui/roads";
import { EntrySelect } from "./EntrySelect";

export interface CardActions {
  onSwitch: (key: string, on: boolean) => void;
  onEntry: (key: string, code: string) => void;
  onDelete: (key: string, title: string) => void;
}

interface PatternCardProps extends CardActions {
  item: PatternItem;
  title: string;
  locked: boolean;
}

const cell = 15;

function ListRoad({ seq, bead }: { seq: readonly Side[]; bead: boolean }) {
  if (bead) return <BeadGridView seq={seq} cell={cell} minCols={3} />;
  return <BigRoadView seq={seq} rows={roadRows(seq)} minCols={4} maxCols={9} cell={cell} />;
}

function OrderBalls({ order }: { order: string }) {
  return (
    <div className="pats-order">
      {[...order].map((side, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order's places are its identity
        <span key={i} className="pats-order__ball">
          <span className="pats-order__no">{i + 1}</span>
          <BallDot side={side} size={14} />
        </span>
      ))}
      <span className="pats-order__again dim">↻ 다시 1번부터</span>
    </div>
  );
}

/** What the card draws and bets, worked out once per item. */
function cardBody(item: PatternItem) {
  if (!item.r) return { seq: toSequence(item.trig), bead: false, bet: item.side };
  if (item.t === 26) return { seq: [] as Side[], bead: false, bet: "B" as Side };
  if (item.t === 25) return { seq: [] as Side[], bead: false, bet: (item.sh[0] === "P" ? "P" : "B") as Side };
  if (item.t === 24) return { ...runShapeExample(item.sh, item.fl, item.n, item.d), bead: false };
  return ruleExample(item.t, item.n, item.d);
}

/** What an item shows, kept while only its switch or entry code changes, so its road is not redrawn. */
function useDrawing(item: PatternItem) {
  const shape = item.r ? `${item.t},${item.n},${item.d},${item.sh},${item.fl}` : `${item.trig}>${item.side}`;
  const kept = useRef<{ shape: string; body: ReturnType<typeof cardBody>; flow: Flow | undefined } | null>(
    null,
  );
  if (kept.current?.shape !== shape) {
    const flow =
      item.r && item.t !== 25 && item.t !== 26 ? ruleFlow(item.t, item.n, item.d, item) : undefined;
    kept.current = { shape, body: cardBody(item), flow };
  }
  return kept.current;
}

/** One item of the list. Memoised: switching one item redraws only its own card. */
export const PatternCard = memo(function PatternCard({
  item,
  title,
  locked,
  onSwitch,
  onEntry,
  onDelete,
}: PatternCardProps) {
  const key = patternKey(item);
  const { body, flow } = useDrawing(item);
  const digitSum = item.r && item.t === 26;
  const order = item.r && item.t === 25;
  const hint = order ? "1번부터 매 판 차례대로" : `다음 판 ${sideName(body.bet)}`;
  return (
    <article className={`pats-card${item.on ? "" : " pats-card--off"}`} aria-label={title}>
      <header className="pats-card__head">
        <h3 className="pats-card__title">
          <KeepGroups text={title} />
        </h3>
        <span className={`toggle${locked ? " toggle--disabled" : ""}`}>
          <button
            type="button"
            role="switch"
            aria-checked={item.on}
            aria-label={`${title} 켜기`}
            disabled={locked}
            className="toggle__hit"
            onClick={() => onSwitch(key, !item.on)}
          >
            <span className={`toggle__track${item.on ? " toggle__track--on" : ""}`}>
              <span className="toggle__thumb" />
            </span>
          </button>
        </span>
      </header>
      <div className="pats-card__body">
        {digitSum ? (
          <p className="pats-card__text">
            육매 셋째 줄부터 · 앞 두 줄 같은 높이 칸 숫자 합 — 짝 뱅커 · 홀 플레이어 · 매 칸
          </p>
        ) : order ? (
          <OrderBalls order={item.sh} />
        ) : (
          <ListRoad seq={body.seq} bead={body.bead} />
        )}
        {!item.r && item.nr ? <p className="pats-card__norun">{noRunText(item.nr)}</p> : null}
      </div>
      <div className="pats-card__entry-row">
        <span className="pats-card__label">진입</span>
        <EntrySelect
          code={item.e}
          disabled={locked}
          label={`${title} 진입`}
          onChange={(code) => onEntry(key, code)}
        />
      </div>
      {flow !== undefined ? <FlowLine flow={flow} /> : null}
      <footer className="pats-card__foot" title={hint}>
        {digitSum ? (
          <span>→ 짝 뱅 · 홀 플</span>
        ) : order ? (
          <span>
            → 1번 <BallDot side={body.bet} />{" "}
            {body.bet === "P" ? "플부터 매 판 차례대로" : "뱅부터 매 판 차례대로"}
          </span>
        ) : (
          <span>
            → <BallDot side={body.bet} /> {sideName(body.bet)}
          </span>
        )}
        <button
          type="button"
          className="pats-card__delete"
          aria-label={`${title} 지우기`}
          disabled={locked}
          onClick={() => onDelete(key, title)}
        >
          ✕
        </button>
      </footer>
    </article>
  );
});
