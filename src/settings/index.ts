// biome-ignore-all assist/source/organizeImports: the names are listed in the order the settings are built up.
export { formFromCfg, type SettingsForm, type FormKey, type MfChoice, type EntryMode } from "./settingsForm";
export { saveGroupOf, runLockedGroups, type SaveGroup } from "./saveGroups";
export { buildSaveRequest, type SaveConfigPayload, type SaveRequest } from "./buildSaveRequest";
export { entrySkipStage } from "./entrySkipStage";
export {
  stageAmount,
  stageCount,
  roundToHundred,
  statsStageAmount,
  clampRatio,
  applyRatio,
  type MoneyMode,
} from "./money";
export {
  parseAmountList,
  currentAmountTable,
  matchingMartinTable,
  type AmountTable,
  type MartinTable,
} from "./amountTables";
export { systemStrategyCatalogue, type SystemStrategy, type StrategyParam } from "./systemStrategyCatalogue";
export {
  encodeStrategyId,
  parseStrategyId,
  strategyName,
  isRoomHopping,
  isSplitProgression,
  isOneRoomAtATime,
  lossPhrase,
} from "./strategyIds";
export {
  type FormState,
  type RunState,
  type SavePlan,
  startForm,
  setField,
  rebase,
  revert,
  hasChanges,
  canSendNow,
  planSave,
  settleSave,
  saveOutcomeToast,
} from "./formModel";
export type { PendingPreset } from "./pendingPreset";
export {
  buildPresetFile,
  settingsForFile,
  presetFileName,
  presetFileText,
  type PresetFile,
  type PresetSettings,
} from "./presetFile";
export { readPresetFile, settingsFromFile, type ReadPreset, type PresetFields } from "./readPresetFile";
export { exportPresetFile, type ExportResult } from "./exportPresetFile";
export { presetExtraCommands } from "./presetApply";
export { applyPresetExtras } from "./presetDelivery";
export { SettingsTab, type SettingsTabProps } from "./SettingsTab";
