export { AppLock, type AppLockView, type SwitchOutcome } from "./AppLock";
export type { LockAfter } from "./lockModel";
