import type { SyncState } from "./types";

export const logCap = 6000;

export const initialSyncState: SyncState = Object.freeze({
  pc: null,
  live: null,
  liveStr: "",
  cfg: null,
  cfgVer: -1,
  boot: "",
  logSeq: 0,
  logs: [],
  first: 1,
  more: true,
  err: "",
  u: "",
  dev: "",
  loaded: false,
  pending: false,
  devs: null,
});
