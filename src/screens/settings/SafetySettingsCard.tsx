/*
 * Draws card 3 of the settings form: the profit and loss stops, the weekly loss limit, what
 * happens when the last stage loses, and the automatic restart. Two sources meet here: cfg, the
 * PC's own settings, decides which rows exist and what the notes say, while kit.form supplies the
 * editable values. Edits leave through kit.set and come back as props, past the key list given to
 * memo.
 */
import { memo } from "react";
import type { PcConfig } from "../../core/pc";
import { FieldRow } from "../../ui/kit";
import { type FieldKit, SelectBox, SettingsCard, SwitchField, SwitchRow, TextField } from "./SettingsFields";
import { sameFields } from "./sameFields";
import type { MfChoice } from "./settingsForm";
import { type ControlStates, profitStopNote, weeklyLine } from "./tabState";

/**
 * The values are typed as MfChoice, which is what makes the cast in the select's onChange hold:
 * the box can only return one of these three.
 */
const mfChoices: { value: MfChoice; text: string }[] = [
  { value: "stop", text: "모든 방 정지" },
  { value: "reset1", text: "터진 패턴만 1단부터" },
  { value: "stay", text: "최대단계 그대로 계속" },
];

interface Props {
  cfg: PcConfig;
  kit: FieldKit;
  enabled: ControlStates;
  /**
   * Passed to weeklyLine for the hint under the weekly limit, so it matters only when cfg has
   * wlOn.
   */
  wlNow: number;
}

function SafetySettingsCardView({ cfg, kit, enabled, wlNow }: Props) {
  const off = !enabled.always;
  // Built from cfg and not from the form, so typing a new limit does not change the note until the
  // PC's settings do.
  const note = profitStopNote(cfg);
  return (
    <SettingsCard num="3" title="안전장치">
      <SwitchRow hint={note}>
        <SwitchField kit={kit} k="psOn" label="수익종료" disabled={off} />
        <TextField
          kit={kit}
          k="psLimit"
          label="수익종료 금액"
          placeholder="예: 10만"
          size="l"
          amount
          disabled={off}
        />
      </SwitchRow>
      <SwitchRow>
        <SwitchField kit={kit} k="lsOn" label="손실종료" disabled={off} />
        <TextField
          kit={kit}
          k="lsLimit"
          label="손실종료 금액"
          placeholder="예: 30만"
          size="l"
          amount
          disabled={off}
        />
      </SwitchRow>
      {cfg.wlOn !== undefined ? (
        <SwitchRow hint={weeklyLine(wlNow)}>
          <SwitchField kit={kit} k="wlOn" label="주간 손실 한도" disabled={off} />
          <TextField
            kit={kit}
            k="wlLimit"
            label="주간 손실 한도 금액"
            placeholder="예: 50만"
            size="l"
            amount
            disabled={off}
          />
        </SwitchRow>
      ) : null}
      <FieldRow label="마틴 터지면(최대단계에서 지면)">
        <SelectBox
          label="마틴 터지면"
          value={kit.form.mf}
          choices={mfChoices}
          disabled={off}
          marked={kit.marked("mf")}
          onChange={(v) => kit.set("mf", v as MfChoice)}
        />
      </FieldRow>
      {cfg.arP !== undefined ? (
        <FieldRow
          label="자동으로 다시 시작(새 판)"
          hint={
            <>
              멈춘 뒤 정한 분만큼 기다렸다가 새 판(총수익 0부터)으로 다시 시작합니다. 수익종료·손실종료는
              그대로 다시 걸립니다.
              {kit.form.arL ? (
                <span className="warn-text"> ⚠ 손실종료 뒤도 켜면 잃어서 멈춰도 다시 돕니다.</span>
              ) : null}
            </>
          }
        >
          <SwitchField kit={kit} k="arP" label="수익종료 뒤" disabled={off} />
          <SwitchField kit={kit} k="arL" label="손실종료 뒤" disabled={off} />
          <SwitchField kit={kit} k="arM" label="최대단계 실패 뒤" disabled={off} />
          <span className="settings-line">
            몇 분 뒤
            <TextField kit={kit} k="arMin" label="몇 분 뒤" numeric size="s" disabled={off} />분 뒤 (0 = 바로)
          </span>
        </FieldRow>
      ) : null}
    </SettingsCard>
  );
}

/**
 * Lists the form keys the view reads. arL counts twice: it drives its own switch and also the
 * warning inside the restart hint. A field added to the card needs its key here too, or an edit to
 * it may not show.
 */
export const SafetySettingsCard = memo(
  SafetySettingsCardView,
  sameFields(["psOn", "psLimit", "lsOn", "lsLimit", "wlOn", "wlLimit", "mf", "arP", "arL", "arM", "arMin"]),
);
