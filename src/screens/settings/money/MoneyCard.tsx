import { memo, useMemo, useState } from "react";
import { formatCount } from "../../../core/format";
import type { PcConfig } from "../../../core/pc";
import type { MartinTable } from "../../../core/relay";
import { matchingMartinTable } from "../../../domain/money";
import { FieldRow } from "../../../ui/kit";
import { type FieldKit, SelectBox, SettingsCard, SwitchField, TextField } from "../SettingsFields";
import { sameFields } from "../sameFields";
import { type ControlStates, modeOptions } from "../tabState";
import { AmountEditor } from "./AmountEditor";
import {
  applyEditedTable,
  backToFormula,
  chooseStoredTable,
  editorRowsOf,
  type MoneyTools,
  storeCurrentTable,
} from "./moneyActions";

interface Props {
  cfg: PcConfig;
  kit: FieldKit;
  enabled: ControlStates;
  tools: MoneyTools;
  tables: MartinTable[] | null;
  /** Why the last list of stored tables failed; null when it came. */
  tablesFailed: string | null;
  tablesLoading: boolean;
  reloadTables: () => Promise<void>;
  editor: string[] | null;
  setEditor: (rows: string[] | null) => void;
}

function MoneyCardView({
  cfg,
  kit,
  enabled,
  tools,
  tables,
  tablesFailed,
  tablesLoading,
  reloadTables,
  editor,
  setEditor,
}: Props) {
  const [storing, setStoring] = useState(false);
  const custom = Boolean(cfg.useCustomAmt);
  // Reading the stored tables parses each one: not again on every keystroke in this card.
  const matchedTable = useMemo(() => matchingMartinTable(cfg, tables ?? []), [cfg, tables]);
  const firstOption =
    tables === null
      ? tablesFailed === null
        ? "불러오는 중…"
        : "목록을 받지 못했습니다"
      : tables.length > 0
        ? "고르기"
        : "저장한 마틴표 없음";
  const tableChoices = [
    { value: "", text: firstOption },
    ...(tables ?? []).map((t) => ({ value: t.name, text: t.name })),
  ];
  const amounts = (cfg.levelAmounts ?? []).filter((a) => a > 0);

  const store = async () => {
    setStoring(true);
    try {
      await storeCurrentTable(tools, tables, reloadTables);
    } finally {
      setStoring(false);
    }
  };

  return (
    <SettingsCard num="2" title="금액" note={tools.running ? "(정지한 뒤)" : undefined}>
      {custom ? (
        <p className="settings-warn">
          금액표(직접 입력)를 쓰는 중 — 금액은 그 표대로 갑니다(아래 [단계별 금액]에서 고칩니다).
        </p>
      ) : null}
      <FieldRow label="방식">
        <SelectBox
          label="방식"
          value={kit.form.mode}
          choices={[
            ...(kit.form.mode === "" ? [{ value: "", text: "" }] : []),
            ...modeOptions(cfg, kit.form.mode).map((m) => ({ value: m, text: m })),
          ]}
          disabled={!enabled.stopped}
          marked={kit.marked("mode")}
          onChange={(v) => kit.set("mode", v)}
        />
      </FieldRow>
      <div className="settings-grid">
        <FieldRow label="베이스(1단)">
          <TextField kit={kit} k="base" label="베이스(1단)" numeric amount disabled={!enabled.stopped} />
          <span className="settings-unit">원</span>
        </FieldRow>
        <FieldRow label="최대단계">
          <TextField kit={kit} k="max" label="최대단계" numeric size="s" disabled={!enabled.stopped} />
          <span className="settings-unit">단</span>
        </FieldRow>
      </div>
      <FieldRow label="배팅 비율">
        <TextField kit={kit} k="ratio" label="배팅 비율" numeric size="s" disabled={!enabled.stopped} />
        <span className="settings-unit">% (10~1000)</span>
      </FieldRow>
      <FieldRow label="내 마틴표" hint="고르면 바로 그 금액표·단계 수로 바뀝니다(정지 중) · PC 와 같은 목록">
        <SelectBox
          label="내 마틴표"
          value={matchedTable}
          choices={tableChoices}
          disabled={!enabled.storedTables}
          onChange={(name) => chooseStoredTable(tools, tables ?? [], name)}
        />
        <button
          type="button"
          className="btn"
          disabled={!enabled.always || storing}
          onClick={() => void store()}
        >
          지금 표 저장
        </button>
      </FieldRow>
      {tablesFailed !== null ? (
        <p className="settings-warn" role="alert">
          마틴표 목록을 받지 못했습니다 — {tablesFailed}{" "}
          <button
            type="button"
            className="btn btn--small"
            disabled={tablesLoading}
            onClick={() => void reloadTables()}
          >
            다시 받기
          </button>
        </p>
      ) : null}
      <FieldRow
        label="단계별 금액"
        hint="한 칸씩 고쳐서 [금액표 적용] — 최대단계도 표 길이로 맞춰집니다(정지 중)"
      >
        <button
          type="button"
          className="btn"
          disabled={!enabled.stopped}
          onClick={() => setEditor(editor ? null : editorRowsOf(cfg))}
        >
          {editor ? "닫기" : "고치기"}
        </button>
        {custom ? (
          <button
            type="button"
            className="btn"
            disabled={!enabled.stopped}
            onClick={() => void backToFormula(tools).then((done) => done && setEditor(null))}
          >
            공식으로 되돌리기
          </button>
        ) : null}
      </FieldRow>
      {editor ? (
        <AmountEditor
          rows={editor}
          enabled={enabled}
          onRows={setEditor}
          onApply={() => void applyEditedTable(tools, editor).then((done) => done && setEditor(null))}
        />
      ) : null}
      <FieldRow label="가상모드">
        <SwitchField kit={kit} k="virtual" label="실제 돈 안 걸고 시험" disabled={!enabled.virtualSwitch} />
      </FieldRow>
      {amounts.length > 0 ? (
        <ul className="settings-levels" aria-label="PC 단계별 금액">
          {amounts.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: stages are their places.
            <li key={i} className="settings-level">
              {i + 1}단 {formatCount(a)}
            </li>
          ))}
        </ul>
      ) : null}
    </SettingsCard>
  );
}

export const MoneyCard = memo(MoneyCardView, sameFields(["mode", "base", "max", "ratio", "virtual"]));
