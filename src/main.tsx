import { createRoot } from "react-dom/client";
import { appTabs } from "./app/appTabs";
import { configureRelay, readRelayBaseUrl } from "./core/relay";
import { createPlatform, PlatformContext, registerOfflineShell } from "./platform";
import { appVersion, ErrorScreen, RootGate, rightsNotice } from "./ui/shell";
import "./ui/shell/theme.css";
import "./ui/shell/base.css";

const platform = createPlatform();
platform.log.info(`루미엘 어시스턴트 ${appVersion} — ${rightsNotice}`);
if (!platform.isNativeApp) registerOfflineShell((text) => platform.log.info(text));
configureRelay({ base: readRelayBaseUrl(import.meta.env.VITE_RELAY_URL, window.location.origin) });

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <PlatformContext.Provider value={platform}>
      <ErrorScreen>
        <RootGate tabs={appTabs} supportUrl={import.meta.env.VITE_SUPPORT_URL ?? ""} />
      </ErrorScreen>
    </PlatformContext.Provider>,
  );
}
