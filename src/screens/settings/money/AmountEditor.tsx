import { AmountBox } from "../SettingsFields";
import type { ControlStates } from "../tabState";
import { nextStageText } from "./moneyActions";

interface Props {
  rows: string[];
  enabled: ControlStates;
  onRows: (rows: string[]) => void;
  onApply: () => void;
}

/** One amount per stage, typed freely; checked only when applied. */
export function AmountEditor({ rows, enabled, onRows, onApply }: Props) {
  return (
    <div className="amount-editor">
      <ol className="amount-editor__rows">
        {rows.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its stage.
          <li key={i} className="amount-editor__row">
            <span className="amount-editor__stage">{i + 1}단</span>
            <AmountBox text={text} placeholder="" minChars={11} fill>
              <input
                className="input settings-input settings-input--l"
                aria-label={`${i + 1}단 금액`}
                value={text}
                inputMode="numeric"
                autoComplete="off"
                disabled={!enabled.stopped}
                onChange={(e) => {
                  const value = e.currentTarget.value;
                  onRows(rows.map((r, j) => (j === i ? value : r)));
                }}
              />
            </AmountBox>
            <span className="settings-unit">원</span>
          </li>
        ))}
      </ol>
      <div className="amount-editor__buttons">
        <button
          type="button"
          className="btn"
          disabled={!enabled.addStage}
          onClick={() => onRows([...rows, nextStageText(rows)])}
        >
          + 단계
        </button>
        <button
          type="button"
          className="btn"
          disabled={!enabled.removeStage}
          onClick={() => onRows(rows.slice(0, -1))}
        >
          − 마지막 단계
        </button>
        <button type="button" className="btn btn--accent" disabled={!enabled.stopped} onClick={onApply}>
          금액표 적용
        </button>
      </div>
    </div>
  );
}
