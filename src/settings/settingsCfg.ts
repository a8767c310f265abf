import type { JsonRecord } from "../core/sync";

/** The PC program's configuration as the settings read it. */
export type SettingsCfg = JsonRecord;
