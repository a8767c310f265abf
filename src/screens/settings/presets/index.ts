export { PresetBar } from "./PresetBar";
export { type PendingPreset, withoutAmountTable } from "./pendingPreset";
export { filledFromPreset } from "./presetApply";
export { deliverPreset } from "./presetDelivery";
export { cleanPresetName, type PresetFields, settingsFromFile } from "./readPresetFile";
export { usePresetFiles } from "./usePresetFiles";
