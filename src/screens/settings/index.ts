export { cleanPresetName } from "./presets/readPresetFile";
export { SettingsTab } from "./SettingsTab";
