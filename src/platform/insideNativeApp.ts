/** What the phone app's own bridge puts on the page before any of our code runs. */
interface BridgeWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * True inside the native phone app. It asks the bridge the native shell injects into the page, so a
 * browser can tell without loading the native plugins' runtime at all.
 */
export function insideNativeApp(win: BridgeWindow = window as BridgeWindow): boolean {
  const isNative = win.Capacitor?.isNativePlatform;
  return typeof isNative === "function" && isNative() === true;
}
