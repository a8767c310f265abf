export { type Clock, monotonicNow, systemClock, wallClockNow } from "./clock";
export { ownAckText } from "./commandAcks";
export { initialSyncState, logCap } from "./initialSyncState";
export { mergeStateReply } from "./mergeStateReply";
export { newPhoneText } from "./newPhones";
export { SyncController, sendFailedText } from "./SyncController";

export { makeToast } from "./toastQueue";
export type {
  CommandCall,
  FreshState,
  JsonRecord,
  LoadOlder,
  LogEntry,
  PollNow,
  SayToast,
  SendCommand,
  SendOptions,
  SyncState,
  Toast,
} from "./types";
