export { buildSaveRequest } from "./buildSaveRequest";
export { DetailCard } from "./DetailCard";
export type { SettingsFormHandle } from "./formHandle";
export {
  type FormState,
  hasChanges,
  isMarked,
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
export { lockedSaveText } from "./lockedSaveText";
export { SafetySettingsCard } from "./SafetySettingsCard";
export { AmountBox, type FieldKit, SelectBox, SettingsCard, SwitchField, TextField } from "./SettingsFields";
export { sameFields } from "./sameFields";
export type { SaveGroup } from "./saveGroups";
export { type FormKey, formFromCfg, type SettingsForm } from "./settingsForm";
export {
  type ControlStates,
  controlStates,
  finePrint,
  fixedModeName,
  modeOptions,
  saveButtonText,
} from "./tabState";
