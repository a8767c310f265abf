/*
 * Draws card 4 of the settings form: when betting starts, when it rests, what drops back to stage
 * 1, and the anti-kick bet. No value is held here: each field reads its text from kit.form, its
 * mark from kit.marked, and sends edits back through kit.set, so a change returns as new props.
 * The memo wrapper at the end decides from a list of form keys whether those props are worth a
 * redraw. The two select boxes hand back plain strings, which are narrowed to the form's types by
 * the fixed choices they offer.
 */
import { memo } from "react";
import { FieldRow } from "../../ui/kit";
import { entrySkipStage } from "./entrySkipStage";
import { type FieldKit, SelectBox, SettingsCard, SwitchField, SwitchRow, TextField } from "./SettingsFields";
import { sameFields } from "./sameFields";
import type { EntryMode } from "./settingsForm";
import type { ControlStates } from "./tabState";

function DetailCardView({ kit, enabled }: { kit: FieldKit; enabled: ControlStates }) {
  // Shuts every control of the card except the entry stage select, which follows
  // enabled.entryStage instead because it can be closed while its neighbours stay open.
  const off = !enabled.always;
  const f = kit.form;
  const win = f.elMode === "win";
  // The stage named by the select's second choice. It is worked out from the typed texts, not from
  // saved values, so it moves while the user types: a max of 2 offers stage 2, and 15 misses with
  // a max of 30 offers stage 10. After a win it is fixed at 1, and the select shows "off" whatever
  // elSkip holds, leaving elSkip itself untouched.
  const skipTo = win ? 1 : entrySkipStage(f.elN, f.max);
  return (
    <SettingsCard num="4" title="자세히">
      <FieldRow label="진입">
        <SwitchField kit={kit} k="elOn" label="기다렸다 걸기" disabled={off} />
        <span className="settings-line">
          패턴이
          <TextField kit={kit} k="elN" label="진입 횟수" numeric size="s" disabled={off} />번 연속
          <SelectBox
            label="진입 조건"
            value={f.elMode}
            choices={[
              { value: "loss", text: "틀리면" },
              { value: "win", text: "맞으면" },
            ]}
            disabled={off}
            marked={kit.marked("elMode")}
            onChange={(v) => kit.set("elMode", v as EntryMode)}
          />
        </span>
        <span className="settings-line">
          그다음 신호부터
          <SelectBox
            label="진입 단계"
            value={win ? "off" : f.elSkip ? "on" : "off"}
            choices={[
              { value: "off", text: "1단으로" },
              { value: "on", text: `${skipTo}단으로` },
            ]}
            disabled={!enabled.entryStage}
            marked={kit.marked("elSkip")}
            onChange={(v) => kit.set("elSkip", v === "on")}
          />
          겁니다
        </span>
      </FieldRow>
      <FieldRow label="쉬기">
        <span className="settings-line">
          <SwitchField kit={kit} k="rwOn" label="이기면" disabled={off} />
          <TextField kit={kit} k="rwN" label="이기면 쉬는 판" numeric size="s" disabled={off} />판 쉬기
          <span className="dim">(0 = 슈 끝까지)</span>
        </span>
        <span className="settings-line">
          <SwitchField kit={kit} k="rbOn" label="마틴 터지면" disabled={off} />
          <TextField kit={kit} k="rbN" label="마틴 터지면 쉬는 판" numeric size="s" disabled={off} />판 쉬기
        </span>
      </FieldRow>
      <FieldRow label="1단으로">
        <SwitchField kit={kit} k="seOn" label="새 슈 시작 때" disabled={off} />
        <SwitchField kit={kit} k="drOn" label="매일 0시" disabled={off} />
      </FieldRow>
      <SwitchRow>
        <SwitchField kit={kit} k="lsbOn" label="슈 후반 배팅 대기" disabled={off} />
        <span className="settings-line">
          <TextField kit={kit} k="lsbRound" label="슈 후반 회차" numeric size="s" disabled={off} />
          회차 지나면
        </span>
      </SwitchRow>
      <SwitchRow>
        <SwitchField kit={kit} k="grOn" label="수익 초기화" disabled={off} />
        <span className="settings-line">
          <TextField kit={kit} k="grAmt" label="수익 초기화 금액" size="m" amount disabled={off} />원 벌
          때마다 전 방 1단
        </span>
      </SwitchRow>
      <FieldRow label="튕김방지">
        <span className="settings-line">
          <TextField kit={kit} k="kaAmt" label="튕김방지 금액" size="m" amount disabled={off} />원 ·
        </span>
        {/* The minutes and their words wrap as one, never leaving the words alone on a line. */}
        <span className="settings-line settings-line--keep">
          <TextField kit={kit} k="kaMin" label="튕김방지 분" numeric size="s" disabled={off} />
          <span>분 배팅 없으면 뱅커</span>
        </span>
      </FieldRow>
    </SettingsCard>
  );
}

/**
 * The keys must cover all that the view reads from the form, including max: it has no field in
 * this card, yet it feeds the entry stage text, which could go stale if the key were dropped. Add
 * a key here with each new field.
 */
export const DetailCard = memo(
  DetailCardView,
  sameFields([
    "elOn",
    "elMode",
    "elN",
    "elSkip",
    "max",
    "rwOn",
    "rwN",
    "rbOn",
    "rbN",
    "seOn",
    "drOn",
    "lsbOn",
    "lsbRound",
    "grOn",
    "grAmt",
    "kaAmt",
    "kaMin",
  ]),
);
