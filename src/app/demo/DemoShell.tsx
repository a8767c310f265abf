import { useMemo } from "react";
import { PlatformContext } from "../../platform";
import { AppShell, type DemoFrame, RelayContext, type TabDescriptor, type TabKey } from "../../ui/shell";
import type { DemoSession } from "./startDemo";
import "./DemoShell.css";

export const demoChipText = "체험 모드";
export const demoBannerText = "체험 모드 — 실제 PC에는 아무것도 보내지 않습니다";

/**
 * The app shell on the demo's platform and relay client: every screen runs as it does when paired, and
 * only the chip, the banner and the More tab's way out show that this is the demo.
 */
export function DemoShell<K extends TabKey>({
  session,
  tabs,
  onEnd,
}: {
  session: DemoSession;
  tabs: readonly TabDescriptor<K>[];
  onEnd: (text: string) => void;
}) {
  const frame = useMemo<DemoFrame>(
    () => ({ chip: demoChipText, banner: demoBannerText, end: () => onEnd("") }),
    [onEnd],
  );
  return (
    <PlatformContext.Provider value={session.platform}>
      <RelayContext.Provider value={session.relay}>
        <AppShell cred={session.cred} tabs={tabs} onLost={(text) => onEnd(text)} demo={frame} />
      </RelayContext.Provider>
    </PlatformContext.Provider>
  );
}
