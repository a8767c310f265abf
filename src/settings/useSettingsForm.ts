import { useCallback, useEffect, useRef, useState } from "react";
import type { PcConfig } from "../core/pc";
import type { SayToast, SendCommand } from "../core/sync";
import {
  type FormState,
  hasChanges,
  planSave,
  type RunState,
  rebase,
  revert,
  saveOutcomeToast,
  setField,
  settleSave,
  startForm,
} from "./formModel";
import { type PendingPreset, withoutAmountTable } from "./pendingPreset";
import type { FormKey, SettingsForm } from "./settingsForm";

export interface SettingsFormHandle {
  state: FormState;
  set: <K extends FormKey>(key: K, value: SettingsForm[K]) => void;
  revert: () => void;
  /** The save; `quiet` leaves out the toast of a preset-only save (the automatic one after a file). */
  saveSettings: (quiet: boolean) => Promise<void>;
  /** A stored table or an edited one was applied: a pending preset's own table no longer goes. */
  dropPresetTable: () => void;
  holdPreset: (preset: PendingPreset) => void;
}

interface Options {
  cfg: PcConfig;
  cfgVer: number;
  run: RunState;
  send: SendCommand;
  say: SayToast;
  onDirty: (dirty: boolean) => void;
  /** Sends a preset's held parts; presets plug in here. */
  applyPresetExtras?: (preset: PendingPreset) => void;
}

/** The form of the settings tab: built from `cfg`, rebased on every new `cfgVer`, saved group by group. */
export function useSettingsForm({ cfg, cfgVer, run, send, say, onDirty, applyPresetExtras }: Options) {
  const [held, setHeld] = useState(() => startForm(cfg, cfgVer));
  // A new version rebases during this very render, so no frame shows the old values.
  let state = held;
  if (cfgVer !== held.cfgVer) {
    state = rebase(held, cfg, cfgVer);
    setHeld(state);
  }
  const latest = useRef({ state, cfg, run });
  latest.current = { state, cfg, run };

  const dirty = hasChanges(state) && !state.saving;
  useEffect(() => onDirty(dirty), [dirty, onDirty]);
  // Leaving the tab drops its edits: the shell must not ask about them any more.
  useEffect(() => () => onDirty(false), [onDirty]);

  const set = useCallback(<K extends FormKey>(key: K, value: SettingsForm[K]) => {
    setHeld((s) => setField(s, key, value));
  }, []);

  const doRevert = useCallback(() => setHeld((s) => revert(s, latest.current.cfg)), []);

  const saveSettings = useCallback(
    async (quiet: boolean) => {
      const now = latest.current;
      const plan = planSave(now.state, now.run, now.cfg, quiet);
      latest.current = { ...now, state: plan.state };
      setHeld(plan.state);
      if (plan.kind === "refused") {
        if (plan.toast) say(plan.toast, "err", true);
        return;
      }
      if (plan.kind === "presetOnly") {
        applyPresetExtras?.(plan.preset);
        if (plan.toast) say(plan.toast, "ok", true);
        return;
      }
      await send("saveConfig", plan.payload, {
        onDone: (ack) => {
          setHeld((s) => settleSave(s, plan, Boolean(ack.ok)));
          const t = saveOutcomeToast(plan, ack);
          say(t.text, t.kind);
        },
      });
      // The preset's other parts go right after the settings have been posted.
      if (plan.preset) applyPresetExtras?.(plan.preset);
    },
    [send, say, applyPresetExtras],
  );

  const dropPresetTable = useCallback(
    () => setHeld((s) => ({ ...s, pendingPreset: withoutAmountTable(s.pendingPreset) })),
    [],
  );
  const holdPreset = useCallback(
    (preset: PendingPreset) => setHeld((s) => ({ ...s, pendingPreset: preset })),
    [],
  );

  return {
    state,
    set,
    revert: doRevert,
    saveSettings,
    dropPresetTable,
    holdPreset,
  } satisfies SettingsFormHandle;
}
