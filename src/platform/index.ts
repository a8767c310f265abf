export { createPlatform } from "./createPlatform";
export type { DeviceFacts } from "./device/types";
export { createFakePlatform, type FakePlatform } from "./fakePlatform";

export type { FakeChoice } from "./files/fake";
export { saveTextFile } from "./files/saveTextFile";

export { leaveApp } from "./lifecycle/leaveApp";

export type { DeviceLock, VerifyOutcome } from "./lock/types";

export { registerOfflineShell } from "./offline/registerOfflineShell";
export { PlatformContext, usePlatform } from "./PlatformContext";

export type { PushChannel, PushService } from "./push/types";
export { memoryStore } from "./storage/memory";
export type { KeyValueStore } from "./storage/types";
export type { Platform } from "./types";
