import { webDeviceInfo } from "./device/web";
import { webDownload, webFileShare } from "./files/web";
import { webFileChooser } from "./files/webChooser";
import { insideNativeApp } from "./insideNativeApp";
import { webLifecycle } from "./lifecycle/web";
import { webLinks } from "./links/web";
import { webDeviceLock } from "./lock/web";
import { consoleLog } from "./log/console";
import { standInPush } from "./push/standIn";
import { webPush } from "./push/web";
import { webLocalStore } from "./storage/web";
import type { Platform } from "./types";

/**
 * Picks the native set inside the phone app and the web set in a browser; the end-to-end suite's own
 * build plays the phone app's push alerts against the stand-in relay. The native set is its own chunk,
 * so a browser never downloads the plugins' runtime; inside the app it comes from the app's own files.
 */
export async function createPlatform(): Promise<Platform> {
  if (insideNativeApp()) return (await import("./nativePlatform")).nativePlatform();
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
