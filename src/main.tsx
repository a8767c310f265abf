import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appTabs, preloadScreens, RootGate } from "./app";
import { appVersion, rightsNotice } from "./core/about";
import { createRelayClient, readRelayBaseUrl } from "./core/relay";
import { systemClock } from "./core/sync";
import { createPlatform, type Platform, PlatformContext, registerOfflineShell } from "./platform";
import { ErrorScreen, RelayContext } from "./ui/shell";
import "./ui/shell/theme.css";
import "./ui/shell/base.css";

/** Builds the app on the device's platform and draws its first screen. */
function start(platform: Platform) {
  platform.log.info(`루미엘 어시스턴트 ${appVersion} — ${rightsNotice}`);
  if (!platform.isNativeApp) registerOfflineShell((text) => platform.log.info(text));
  const relay = createRelayClient({
    base: readRelayBaseUrl(import.meta.env.VITE_RELAY_URL, window.location.origin),
    fetch: (...args) => globalThis.fetch(...args),
    clock: systemClock,
  });

  const app = (
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay}>
        <ErrorScreen>
          <RootGate tabs={appTabs(import.meta.env.VITE_SUPPORT_URL ?? "")} />
        </ErrorScreen>
      </RelayContext.Provider>
    </PlatformContext.Provider>
  );

  const root = document.getElementById("root");
  // In development every component mounts twice, so a shell that does not survive a remount shows up at once.
  if (root) createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  // The other screens come right after the first paint, so a tab opens without waiting for the network.
  // One that fails now (no network) is fetched again when its tab is opened.
  requestAnimationFrame(() => setTimeout(() => preloadScreens().catch(() => {}), 0));
}

// A browser has its platform at once; the phone app loads its native set from its own files first. That
// fails only on a damaged install, and the system log (where the app's console goes) is then the one place
// left to say so.
createPlatform().then(start, (error: unknown) =>
  console.error("루미엘 어시스턴트: 기기 기능을 불러오지 못했습니다", error),
);
