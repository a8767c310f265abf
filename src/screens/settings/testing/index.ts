export { baseCfg, closedGate, openGate, renderSettings, settingsState } from "./renderSettings";
