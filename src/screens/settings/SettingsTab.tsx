import { useMemo, useState } from "react";
import type { PcConfig } from "../../core/pc";
import { Icon, useSaveBarRoom, useSecondPass, useShallowStable } from "../../ui/kit";
import type { EditTabProps } from "../../ui/shell";
import { useRelay } from "../../ui/shell";
import { DetailCard } from "./DetailCard";
import { isMarked, runOf } from "./formModel";
import { lockedSaveText } from "./lockedSaveText";
import type { MoneyTools } from "./money";
import { MoneyCard, useStoredTables } from "./money";
import { PresetBar, usePresetFiles } from "./presets";
import { SafetySettingsCard } from "./SafetySettingsCard";
import { SettingsBanners } from "./SettingsBanners";
import type { FieldKit } from "./SettingsFields";
import { noPick, StrategyCard, type SystemPick } from "./strategy";
import { controlStates, finePrint, saveButtonText } from "./tabState";
import { useSettingsForm } from "./useSettingsForm";
import "./SettingsTab.css";

export type SettingsTabProps = EditTabProps;

/** The 세팅 tab: the PC program's settings as one form, saved group by group. */
export function SettingsTab(props: SettingsTabProps) {
  const cfg = props.s.cfg;
  if (!cfg) return <p className="settings-waiting">PC 오토의 세팅을 받는 중…</p>;
  return <SettingsView {...props} cfg={cfg} />;
}

function SettingsView({
  s,
  gate,
  send,
  ask,
  say,
  cred,
  onDirty,
  prompt,
  pollNow,
  cfg,
}: SettingsTabProps & { cfg: PcConfig }) {
  const live = s.live;
  const relay = useRelay();
  const { running, paused } = runOf(s);
  const run = useMemo(() => ({ running, paused }), [running, paused]);
  const form = useSettingsForm({ cfg, cfgVer: s.cfgVer, run, send, say, pollNow, onDirty });
  const presets = usePresetFiles({ cfg, live, running, paused, gate, form, ask, say, prompt });
  const stored = useStoredTables(relay, cred);
  const { tables, reload } = stored;
  const [editor, setEditor] = useState<string[] | null>(null);
  const [pick, setPick] = useState<SystemPick>(noPick);

  // The same object while no control changes state, so the cards that read it need not redraw.
  const enabled = useShallowStable(
    controlStates({
      gateOk: gate.ok,
      run,
      form: form.state,
      sysId: cfg.sysId ?? "",
      editorRows: editor?.length ?? 0,
      tableCount: tables ? tables.length : null,
      picked: pick.id !== "",
    }),
  );
  const kit: FieldKit = {
    form: form.state.form,
    marked: (key) => isMarked(form.state, key),
    set: form.set,
  };
  const { dropPresetTable } = form;
  const tools = useMemo<MoneyTools>(
    () => ({ cfg, running, send, ask, say, prompt, relay, cred, dropPresetTable }),
    [cfg, running, send, ask, say, prompt, relay, cred, dropPresetTable],
  );
  useSaveBarRoom("settings", true);
  // The first card and the save bar fill the first screen; the other cards come after.
  const belowShown = useSecondPass();
  const ready = saveButtonText(form.state, run);
  // Edits that could go but the PC cannot take them now: the button says why it is off.
  const button = !gate.ok && ready.icon ? { icon: false, text: lockedSaveText(s) } : ready;

  return (
    <div className="settings-tab">
      <SettingsBanners cfg={cfg} running={running} paused={paused} />
      <StrategyCard
        cfg={cfg}
        kit={kit}
        enabled={enabled}
        running={running}
        send={send}
        ask={ask}
        say={say}
        pick={pick}
        onPick={setPick}
      />
      {belowShown ? (
        <>
          <MoneyCard
            cfg={cfg}
            kit={kit}
            enabled={enabled}
            tools={tools}
            tables={tables}
            tablesFailed={stored.failed}
            tablesLoading={stored.loading}
            reloadTables={reload}
            editor={editor}
            setEditor={setEditor}
          />
          <SafetySettingsCard cfg={cfg} kit={kit} enabled={enabled} wlNow={live?.wlNow ?? 0} />
          <DetailCard kit={kit} enabled={enabled} />
          <PresetBar
            canWrite={enabled.always && !presets.busy}
            canRead={enabled.stopped && !presets.busy}
            onWrite={() => void presets.writePreset()}
            onRead={() => void presets.readPreset()}
          />
        </>
      ) : null}
      <div className="settings-savebar">
        <button type="button" className="btn" disabled={!enabled.revert} onClick={form.revert}>
          되돌리기
        </button>
        <button
          type="button"
          className="btn btn--accent settings-savebar__save"
          disabled={!enabled.save}
          onClick={() => void form.saveSettings(false)}
        >
          {button.icon ? <Icon name="sliders" /> : null}
          {button.text}
        </button>
      </div>
      <p className="note settings-fine">{finePrint(cfg)}</p>
    </div>
  );
}
