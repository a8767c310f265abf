import { memo, useDeferredValue } from "react";
import {
  ruleDescription,
  ruleExample,
  ruleFlow,
  ruleName,
  ruleNumberUnit,
  ruleTypeNames,
  sideName,
} from "../../domain/patterns";
import { SegmentedSwitch } from "../../ui/kit";
import { BallDot, BeadGridView, BigRoadView, FlowLine } from "../../ui/roads";
import { clampRuleNumber } from "./editState";

export interface RuleChoice {
  ruleType: number;
  ruleNumberText: string;
  ruleDirection: 0 | 1;
}

interface RulePanelProps extends RuleChoice {
  locked: boolean;
  onChange: (change: Partial<RuleChoice>) => void;
  onAdd: () => void;
}

const editorTypes = [0, 1, 2, 3, 4, 5];
const directionChoices = [
  { key: "0" as const, label: "따라가기" },
  { key: "1" as const, label: "끊기" },
];

const RulePreview = memo(function RulePreview({ type, n, d }: { type: number; n: number; d: 0 | 1 }) {
  const ex = ruleExample(type, n, d);
  return (
    <div className="pats-preview">
      <p className="pats-preview__desc">
        <b>{ruleDescription(type, n)}</b>
      </p>
      {ex.bead ? (
        <BeadGridView seq={ex.seq} cell={16} minCols={3} />
      ) : (
        <BigRoadView seq={ex.seq} rows={6} minCols={8} maxCols={16} cell={16} />
      )}
      <p className="pats-preview__bet">
        → 다음 판 <BallDot side={ex.bet} /> {sideName(ex.bet)}{" "}
        <span className="dim">{d === 0 ? "(흐름대로)" : "(반대로)"}</span>
      </p>
      <FlowLine flow={ruleFlow(type, n, d)} />
    </div>
  );
});

/** Choosing a numbered rule, with a live preview of what it bets. */
export const RulePanel = memo(function RulePanel({
  ruleType,
  ruleNumberText,
  ruleDirection,
  locked,
  onChange,
  onAdd,
}: RulePanelProps) {
  const n = clampRuleNumber(ruleNumberText);
  // The typed digit and the add button's name show in the key's own frame; the example roads, a few
  // hundred cells drawn anew, follow in the next one.
  const previewType = useDeferredValue(ruleType);
  const previewNumber = useDeferredValue(n);
  const previewDirection = useDeferredValue(ruleDirection);
  return (
    <div className="pats-rule">
      <label className="pats-field">
        <span className="pats-field__label">종류</span>
        <select
          className="input"
          value={ruleType}
          disabled={locked}
          onChange={(e) => onChange({ ruleType: Number(e.target.value) })}
        >
          {editorTypes.map((t) => (
            <option key={t} value={t}>
              {ruleTypeNames[t]}
            </option>
          ))}
        </select>
      </label>
      <label className="pats-field">
        <span className="pats-field__label">숫자</span>
        <span className="pats-number">
          <input
            className="input pats-number__input"
            type="text"
            inputMode="numeric"
            value={ruleNumberText}
            disabled={locked}
            onChange={(e) => onChange({ ruleNumberText: e.target.value })}
            onBlur={() => onChange({ ruleNumberText: String(clampRuleNumber(ruleNumberText)) })}
          />
          <span className="dim">{ruleNumberUnit(ruleType)}(1~40)</span>
        </span>
      </label>
      <div className="pats-field">
        <span className="pats-field__label">걸 곳</span>
        <SegmentedSwitch
          className="pats-choice"
          label="걸 곳"
          segments={directionChoices}
          value={ruleDirection === 0 ? "0" : "1"}
          disabled={locked}
          onChange={(k) => onChange({ ruleDirection: k === "1" ? 1 : 0 })}
        />
      </div>
      <RulePreview type={previewType} n={previewNumber} d={previewDirection} />
      <button type="button" className="btn btn--accent btn--block" disabled={locked} onClick={onAdd}>
        목록에 넣기 — {ruleName(ruleType, n, ruleDirection)}
      </button>
    </div>
  );
});
