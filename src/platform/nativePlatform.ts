import { nativeDeviceInfo } from "./device/native";
import { nativeFileShare } from "./files/native";
import { nativeFileChooser } from "./files/nativeChooser";
import { webDownload } from "./files/web";
import { nativeLifecycle } from "./lifecycle/native";
import { nativeLinks } from "./links/native";
import { nativeDeviceLock } from "./lock/native";
import { consoleLog } from "./log/console";
import { nativePush } from "./push/native";
import { nativePreferences, nativeSecureStore } from "./storage/native";
import type { Platform } from "./types";

/** The phone app's set, each part backed by its native plugin. */
export function nativePlatform(): Platform {
  return {
    isNativeApp: true,
    secureStore: nativeSecureStore,
    preferences: nativePreferences,
    lifecycle: nativeLifecycle,
    device: nativeDeviceInfo,
    links: nativeLinks,
    log: consoleLog,
    push: nativePush,
    fileShare: nativeFileShare,
    download: webDownload,
    fileChooser: nativeFileChooser,
    lock: nativeDeviceLock,
  };
}
