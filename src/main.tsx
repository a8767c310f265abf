import { createRoot } from "react-dom/client";
import { appTabs, RootGate } from "./app";
import { configureRelay, readRelayBaseUrl } from "./core/relay";
import { appVersion, rightsNotice } from "./more";
import { createPlatform, PlatformContext } from "./platform";
import { ErrorScreen } from "./ui/shell";
import "./ui/shell/theme.css";
import "./ui/shell/base.css";

const platform = createPlatform();
platform.log.info(`루미엘 어시스턴트 ${appVersion} — ${rightsNotice}`);
configureRelay({ base: readRelayBaseUrl(import.meta.env.VITE_RELAY_URL, window.location.origin) });

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <PlatformContext.Provider value={platform}>
      <ErrorScreen>
        <RootGate tabs={appTabs(import.meta.env.VITE_SUPPORT_URL ?? "")} />
      </ErrorScreen>
    </PlatformContext.Provider>,
  );
}
