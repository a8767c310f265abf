import { memo } from "react";
import { type Side, sideName } from "../../domain/patterns";
import { SegmentedSwitch } from "../../ui/kit";
import { BallDot, BigRoadView } from "../../ui/roads";
import { drawLimit } from "./editState";

interface DrawPanelProps {
  balls: readonly Side[];
  drawSide: Side;
  locked: boolean;
  onBalls: (balls: Side[]) => void;
  onSide: (side: Side) => void;
  onAdd: () => void;
}

const sideChoices = [
  { key: "P" as const, label: sideName("P") },
  { key: "B" as const, label: sideName("B") },
];

/** Drawing a shape ball by ball, as a big road with the newest ball marked. */
export const DrawPanel = memo(function DrawPanel({
  balls,
  drawSide,
  locked,
  onBalls,
  onSide,
  onAdd,
}: DrawPanelProps) {
  const full = balls.length >= drawLimit;
  const none = balls.length === 0;
  return (
    <div className="pats-draw">
      <div className="pats-draw__road">
        <BigRoadView seq={balls} rows={6} minCols={8} maxCols={16} cell={17} mark />
      </div>
      <div className="pats-draw__buttons">
        <button
          type="button"
          className="btn"
          disabled={locked || full}
          onClick={() => onBalls([...balls, "P"])}
        >
          <BallDot side="P" size={14} /> {sideName("P")}
        </button>
        <button
          type="button"
          className="btn"
          disabled={locked || full}
          onClick={() => onBalls([...balls, "B"])}
        >
          <BallDot side="B" size={14} /> {sideName("B")}
        </button>
        <button
          type="button"
          className="btn btn--small"
          disabled={locked || none}
          onClick={() => onBalls(balls.slice(0, -1))}
        >
          하나 지우기
        </button>
        <button
          type="button"
          className="btn btn--small"
          disabled={locked || none}
          onClick={() => onBalls([])}
        >
          다 지우기
        </button>
      </div>
      <div className="pats-field">
        <span className="pats-field__label">이 모양이 나오면 다음 판에</span>
        <SegmentedSwitch
          className="pats-choice"
          label="이 모양이 나오면 다음 판에"
          segments={sideChoices}
          value={drawSide}
          disabled={locked}
          onChange={onSide}
        />
      </div>
      <button type="button" className="btn btn--accent btn--block" disabled={locked || none} onClick={onAdd}>
        목록에 넣기
      </button>
      <p className="note">볼은 16개까지 · 같은 쪽은 아래로, 바뀌면 오른쪽 줄(빅로드)</p>
    </div>
  );
});
