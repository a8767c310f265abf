export { AppLock, type AppLockView, type SwitchOutcome } from "./AppLock";
export { type LockAfter, lockOffSettings } from "./lockModel";
