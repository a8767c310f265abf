import { Capacitor } from "@capacitor/core";
import { nativeDeviceInfo } from "./device/native";
import { webDeviceInfo } from "./device/web";
import { nativeFileShare } from "./files/native";
import { nativeFileChooser } from "./files/nativeChooser";
import { webDownload, webFileShare } from "./files/web";
import { webFileChooser } from "./files/webChooser";
import { nativeLifecycle } from "./lifecycle/native";
import { webLifecycle } from "./lifecycle/web";
import { nativeLinks } from "./links/native";
import { webLinks } from "./links/web";
import { nativeDeviceLock } from "./lock/native";
import { webDeviceLock } from "./lock/web";
import { consoleLog } from "./log/console";
import { nativePush } from "./push/native";
import { standInPush } from "./push/standIn";
import { webPush } from "./push/web";
import { nativePreferences, nativeSecureStore } from "./storage/native";
import { webLocalStore } from "./storage/web";
import type { Platform } from "./types";

/**
 * Picks the native set inside the phone app and the web set in a browser; the end-to-end suite's own
 * build plays the phone app's push alerts against the stand-in relay.
 */
export function createPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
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
  const preferences = webLocalStore("pref.");
  const web: Platform = {
    isNativeApp: false,
    secureStore: webLocalStore(),
    preferences,
    lifecycle: webLifecycle,
    device: webDeviceInfo,
    links: webLinks,
    log: consoleLog,
    push: webPush,
    fileShare: webFileShare,
    download: webDownload,
    fileChooser: webFileChooser,
    lock: webDeviceLock(preferences),
  };
  // Only the build for the end-to-end suite (`vite build --mode stand-in-push`) takes this branch; in any
  // other build the mode is a constant that differs, and the branch and the stand-in's push are left out.
  if (import.meta.env.MODE === "stand-in-push") {
    return { ...web, isNativeApp: true, push: standInPush(window.location.origin) };
  }
  return web;
}
