export { cleanPresetName } from "./presets";
export { SettingsTab } from "./SettingsTab";
