export { AppShell, preloadTabWarmUp } from "./AppShell";

export { ErrorScreen } from "./ErrorScreen";
export { LockContext, useAppLock } from "./LockContext";
export { notVerifiedText, unpairQuestion } from "./LockScreen";
export { lazySheet } from "./lazySheet";

export { RelayContext, useRelay } from "./RelayContext";
export { shellSync } from "./shellSync";

export type { EditTabProps, LogTabProps, TabDescriptor, TabProps } from "./tabViews";
export { fakeRelay, type RelayHandler } from "./testing/fakeRelay";
export type { Answer, AskQuestion, DemoFrame, GoTab, PromptText, Question, TabKey } from "./types";
export { notVerifiedSendText } from "./useLockedSend";
