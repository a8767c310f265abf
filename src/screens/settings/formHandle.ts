import type { FormState, SavePlan } from "./formModel";
import type { PendingPreset, PresetFields } from "./presets";
import type { FormKey, SettingsForm } from "./settingsForm";

/** What the settings form gives the tab and the preset files: its state and what can be done to it. */
export interface SettingsFormHandle {
  state: FormState;
  set: <K extends FormKey>(key: K, value: SettingsForm[K]) => void;
  revert: () => void;
  /**
   * The save; `quiet` leaves out the toast of a preset-only save (the automatic one after a file).
   * Completes with what it did: "refused" when nothing went to the PC program.
   */
  saveSettings: (quiet: boolean) => Promise<SavePlan["kind"]>;
  /** A stored table or an edited one was applied: a pending preset's own table no longer goes. */
  dropPresetTable: () => void;
  /** A read preset file: its fields set one by one as typed ones, then its other parts held. */
  fillFromPreset: (fields: PresetFields, preset: PendingPreset) => void;
}
