export { type Clock, monotonicNow, systemClock, wallClockNow } from "./clock";
export {
  ackMessage,
  ackTimeoutMs,
  checkAcks,
  newPhones,
  newPhoneText,
  noAnswerText,
  ownAckText,
  type PendingCommand,
} from "./commands";
export { initialSyncState, logCap } from "./initialSyncState";
export { mergeOlderPage, type OlderPageResult } from "./mergeOlderPage";
export { computeMore, mergeStateReply } from "./mergeStateReply";
export {
  commandPollDelayMs,
  failedPollDelayMs,
  lostText,
  olderFailedText,
  olderPageLines,
  pollFailedText,
  pollIntervalMs,
  type RelayCalls,
  SyncController,
  type SyncControllerOptions,
  sendFailedText,
  unreadableReplyText,
} from "./SyncController";
export { samePcPresence } from "./samePcPresence";
export { capToasts, finishToast, isHeldToast, makeToast, sayToast, toastWindowMs } from "./toastQueue";
export type {
  Ack,
  CommandCall,
  FreshState,
  JsonRecord,
  LoadOlder,
  LogEntry,
  PcPresence,
  PollNow,
  SayToast,
  SendCommand,
  SendOptions,
  SyncState,
  Toast,
  ToastKind,
} from "./types";
