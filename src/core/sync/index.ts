export { initialSyncState, logCap } from "./initialSyncState";
export type {
  Ack,
  JsonRecord,
  LoadOlder,
  LogEntry,
  PcPresence,
  SayToast,
  SendCommand,
  SendOptions,
  SyncState,
  Toast,
  ToastKind,
} from "./types";
