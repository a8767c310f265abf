export { AppShell, unpairedText, unpairUnreachedText } from "./AppShell";
export { ConfirmDialog } from "./ConfirmDialog";
export { ErrorScreen } from "./ErrorScreen";
export { LockContext, useAppLock } from "./LockContext";
export { PromptDialog } from "./PromptDialog";
export { RelayContext, useRelay } from "./RelayContext";
export { type ChipLook, controlGate, headerChip, stateBanner } from "./shellState";
export { shellSync } from "./shellSync";
export { ToastView } from "./ToastView";
export type { EditTabProps, LogTabProps, StatusTabProps, TabDescriptor, TabProps } from "./tabViews";
export type {
  Answer,
  AskQuestion,
  ControlGate,
  DemoFrame,
  GoTab,
  PromptQuestion,
  PromptText,
  Question,
  TabKey,
} from "./types";
