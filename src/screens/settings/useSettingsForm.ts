import { useCallback, useEffect, useRef, useState } from "react";
import type { Ack, PcConfig } from "../../core/pc";
import { type PollNow, type SayToast, type SendCommand, sendFailedText } from "../../core/sync";
import { controlGate } from "../../domain/run";
import type { SettingsFormHandle } from "./formHandle";
import {
  hasChanges,
  pcChangedText,
  planSave,
  type RunState,
  rebase,
  revert,
  runOf,
  type SavePlan,
  sameForm,
  sameRun,
  saveOutcomeToast,
  setField,
  settleSave,
  startForm,
  unsent,
} from "./formModel";
import {
  deliverPreset,
  filledFromPreset,
  type PendingPreset,
  type PresetFields,
  withoutAmountTable,
} from "./presets";
import { type FormKey, formFromCfg, type SettingsForm } from "./settingsForm";

interface Options {
  cfg: PcConfig;
  cfgVer: number;
  run: RunState;
  send: SendCommand;
  say: SayToast;
  /** Asks for the PC program's state once more just before a save is sent. */
  pollNow: PollNow;
  onDirty: (dirty: boolean) => void;
}

/** A save's outcome takes the place of an earlier save's outcome still waiting to be shown. */
const saveToastTopic = "settings save";

/** The form of the settings tab: built from `cfg`, rebased on every new `cfgVer`, saved group by group. */
export function useSettingsForm({ cfg, cfgVer, run, send, say, pollNow, onDirty }: Options) {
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

  // A file read since then wins over what is held again.
  const holdPreset = useCallback(
    (preset: PendingPreset) => setHeld((s) => ({ ...s, pendingPreset: s.pendingPreset ?? preset })),
    [],
  );
  /**
   * Sends a preset's held parts and tells its outcome; `settings` is the answer to the settings sent
   * with it, null when only the held parts go. What does not reach the PC is held for the next save.
   */
  const applyPresetExtras = useCallback(
    (pending: PendingPreset, settings: Promise<Ack> | null) =>
      void deliverPreset({ pending, cfg: latest.current.cfg, send, settings, say, hold: holdPreset }),
    [send, say, holdPreset],
  );

  // A save under way, set in the very task of the tap: a second tap before the next render is ignored.
  const busy = useRef(false);

  const saveSettings = useCallback(
    async (quiet: boolean): Promise<SavePlan["kind"]> => {
      if (busy.current) return "refused";
      busy.current = true;
      let handedOn = false;
      try {
        // A run state that moved during the check is planned again; a few rounds at most.
        for (let round = 0; round < 3; round += 1) {
          const now = latest.current;
          const plan = planSave(now.state, now.run, now.cfg, quiet);
          latest.current = { ...now, state: plan.state };
          setHeld(plan.state);
          if (plan.kind === "refused") {
            if (plan.toast) say(plan.toast, "err", true, saveToastTopic);
            return plan.kind;
          }
          // Nothing goes on a picture that may be old: the groups go whole, so a value changed at the PC
          // since the last poll would go back to the old one, and a preset's parts must not reach a PC that
          // has started since. So the state is asked for once more (the form stays locked meanwhile).
          const fresh = await pollNow();
          const release = () => {
            setHeld((s) => unsent(s, plan.preset));
            latest.current = { ...latest.current, state: unsent(latest.current.state, plan.preset) };
          };
          if (!fresh.ok || !fresh.s.cfg) {
            // As when the relay does not take the command.
            release();
            const msg = fresh.ok ? sendFailedText : fresh.error;
            say(
              plan.kind === "send" ? saveOutcomeToast(plan, { ok: false, msg }).text : msg,
              "err",
              true,
              saveToastTopic,
            );
            return "refused";
          }
          const gate = controlGate(fresh.s);
          if (!gate.ok) {
            release();
            say(gate.why, "err", true, saveToastTopic);
            return "refused";
          }
          const freshCfg = fresh.s.cfg;
          if (plan.kind === "send" && !sameForm(formFromCfg(freshCfg), now.state.baseline)) {
            // The form follows the new `cfg` (typed values keep their marks) as the tab draws it.
            release();
            say(pcChangedText, "err", true, saveToastTopic);
            return "refused";
          }
          const freshRun = runOf(fresh.s);
          if (!sameRun(freshRun, now.run)) {
            release();
            latest.current = { ...latest.current, cfg: freshCfg, run: freshRun };
            continue;
          }
          if (plan.kind === "presetOnly") {
            // The preset's outcome is told once the PC has answered every part of it.
            latest.current = { ...latest.current, cfg: freshCfg };
            applyPresetExtras(plan.preset, null);
            return plan.kind;
          }
          handedOn = true;
          let settled = false;
          let answered: (ack: Ack) => void = () => {};
          const settingsAnswer = new Promise<Ack>((resolve) => (answered = resolve));
          const took = await send("saveConfig", plan.payload, {
            onDone: (ack) => {
              settled = true;
              busy.current = false;
              setHeld((s) => settleSave(s, plan, Boolean(ack.ok)));
              const t = saveOutcomeToast(plan, ack);
              say(t.text, t.kind, false, saveToastTopic);
              answered(ack);
            },
          });
          if (!took && !settled) {
            // The controller has closed: no answer will come.
            busy.current = false;
            setHeld((s) => ({ ...s, saving: false }));
            answered({ ok: false, msg: sendFailedText });
          }
          // The preset's other parts go right after the settings have been posted.
          if (plan.preset) applyPresetExtras(plan.preset, settingsAnswer);
          return plan.kind;
        }
        say("저장하지 못했습니다", "err", true, saveToastTopic);
        return "refused";
      } finally {
        if (!handedOn) busy.current = false;
      }
    },
    [send, say, pollNow, applyPresetExtras],
  );

  const dropPresetTable = useCallback(
    () => setHeld((s) => ({ ...s, pendingPreset: withoutAmountTable(s.pendingPreset) })),
    [],
  );
  const fillFromPreset = useCallback(
    (fields: PresetFields, preset: PendingPreset) => setHeld((s) => filledFromPreset(s, fields, preset)),
    [],
  );

  return {
    state,
    set,
    revert: doRevert,
    saveSettings,
    dropPresetTable,
    fillFromPreset,
  } satisfies SettingsFormHandle;
}
