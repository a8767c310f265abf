export { createPlatform } from "./createPlatform";
export type { DeviceFacts, DeviceInfo } from "./device/types";
export { createFakePlatform, type FakePlatform } from "./fakePlatform";
export type { Lifecycle, Unsubscribe } from "./lifecycle/types";
export type { Links } from "./links/types";
export type { DiagnosticLog } from "./log/types";
export { PlatformContext, usePlatform } from "./PlatformContext";
export type { KeyValueStore } from "./storage/types";
export type { Platform } from "./types";
