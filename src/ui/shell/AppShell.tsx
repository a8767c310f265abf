import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { PairCredential } from "../../core/pairing";
import { isOk } from "../../core/relay";
import { SyncController, systemClock } from "../../core/sync";
import { leaveApp, usePlatform } from "../../platform";
import { ConfirmDialog } from "./ConfirmDialog";
import { MoreTab } from "./MoreTab";
import { OverlayContext } from "./OverlayContext";
import { OverlayStack } from "./overlayStack";
import { useRelay } from "./RelayContext";
import { ShellHeader } from "./ShellHeader";
import { stateBanner } from "./shellState";
import { TabBar } from "./TabBar";
import { ToastView } from "./ToastView";
import { leaveQuestion } from "./tabs";
import type { TabViews } from "./tabViews";
import type { TabKey } from "./types";
import { useConfirm } from "./useConfirm";
import { useStableGate } from "./useStableGate";
import "./AppShell.css";

export type { TabViews } from "./tabViews";

export const unpairedText = "이 폰의 연결을 끊었습니다";
export const unpairUnreachedText =
  "이 폰에서 연결 정보를 지웠습니다 — 서버에 닿지 못했으니 PC 오토의 [폰 연결]에서도 이 폰을 끊어 주세요";

interface AppShellProps {
  cred: PairCredential;
  /** The credential is gone; `calm` when the user asked for it (unpairing), so it is no error. */
  onLost: (text: string, calm: boolean) => void;
  tabs: TabViews;
  supportUrl: string;
}

/** The screen of a paired phone; it owns the sync controller of its credential. */
export function AppShell({ cred, onLost, tabs, supportUrl }: AppShellProps) {
  const platform = usePlatform();
  const relay = useRelay();
  const onLostRef = useRef(onLost);
  onLostRef.current = onLost;
  const [controller] = useState(
    () =>
      new SyncController({
        cred,
        onLost: (text) => onLostRef.current(text, false),
        clock: systemClock,
        onForegroundChange: platform.lifecycle.onForegroundChange,
        relay,
        report: (what, error) => platform.log.info(`${what}: ${String(error)}`),
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const toast = useSyncExternalStore(controller.subscribe, controller.getToast);
  const ctl = useStableGate(s);
  const banner = stateBanner(s, ctl);
  const overlays = useMemo(() => new OverlayStack(), []);
  const { question, ask, answer, isOpen } = useConfirm();

  const [tab, setTab] = useState<TabKey>("status");
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const dirty = useRef(false);
  const onDirty = useCallback((flag: boolean) => {
    dirty.current = flag;
  }, []);

  const goTab = useCallback(
    async (key: TabKey) => {
      const current = tabRef.current;
      if (key === current) return;
      const leaving = leaveQuestion(current);
      if (leaving && dirty.current) {
        if ((await ask(leaving)) !== "yes") return;
        dirty.current = false;
      }
      tabRef.current = key;
      setTab(key);
      window.scrollTo(0, 0);
    },
    [ask],
  );

  useEffect(() => {
    return platform.lifecycle.onBackButton(() => {
      if (isOpen()) {
        answer("no");
        return;
      }
      if (overlays.closeTop()) return;
      if (tabRef.current !== "status") {
        void goTab("status");
        return;
      }
      leaveApp(platform.lifecycle);
    });
  }, [platform, overlays, isOpen, answer, goTab]);

  // One unpairing at a time; its answer is dropped when the shell has closed meanwhile.
  const unpairing = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const onUnpair = useCallback(async () => {
    if (unpairing.current) return;
    unpairing.current = true;
    const reply = await relay.unpairDevice(cred);
    if (closed.current) return;
    onLostRef.current(isOk(reply) ? unpairedText : unpairUnreachedText, true);
  }, [cred, relay]);

  const { send, say, loadOlder } = controller;
  let body: React.ReactNode;
  if (tab === "status") body = <tabs.status s={s} ctl={ctl} send={send} ask={ask} goTab={goTab} />;
  else if (tab === "log") body = <tabs.log s={s} loadOlder={loadOlder} />;
  else if (tab === "settings" || tab === "pats") {
    const Edit = tab === "settings" ? tabs.settings : tabs.pats;
    body = <Edit s={s} ctl={ctl} send={send} ask={ask} say={say} cred={cred} onDirty={onDirty} />;
  } else {
    body = <MoreTab s={s} cred={cred} onUnpair={onUnpair} ask={ask} say={say} supportUrl={supportUrl} />;
  }

  return (
    <OverlayContext.Provider value={overlays}>
      <div className="shell">
        <ShellHeader s={s} onChip={() => void goTab("more")} />
        {banner ? <div className={`banner banner--${banner.style}`}>{banner.text}</div> : null}
        <main className="tab-body">{body}</main>
        <ToastView toast={toast} onDone={controller.toastDone} />
        <TabBar current={tab} onPick={(key) => void goTab(key)} />
        {question ? <ConfirmDialog question={question} onAnswer={answer} /> : null}
      </div>
    </OverlayContext.Provider>
  );
}
