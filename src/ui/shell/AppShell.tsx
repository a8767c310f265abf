import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { type AppLock, type AppLockView, lockOffSettings } from "../../core/lock";
import type { PairCredential } from "../../core/pairing";
import { isOk } from "../../core/relay";
import type { SyncController } from "../../core/sync";
import { leaveApp, usePlatform } from "../../platform";
import { KeepDots, lazyOptional, OverlayContext, OverlayStack } from "../kit";
import { ConfirmDialog } from "./ConfirmDialog";
import { LockContext } from "./LockContext";
import { LockScreen } from "./LockScreen";
import { PromptDialog } from "./PromptDialog";
import { useRelay } from "./RelayContext";
import { ShellHeader } from "./ShellHeader";
import { headerChip, stateBanner } from "./shellState";
import { shellSync } from "./shellSync";
import { TabBar } from "./TabBar";
import type { TabWarmUp } from "./TabWarmUp";
import { ToastView } from "./ToastView";
import type { TabDescriptor, TabProps } from "./tabViews";
import type { Answer, AskQuestion, DemoFrame, PromptQuestion, PromptText, Question, TabKey } from "./types";
import { useLockedSend } from "./useLockedSend";
import { useOneQuestion } from "./useOneQuestion";
import { usePushAtStart } from "./usePushAtStart";
import { useStableGate } from "./useStableGate";
import "./AppShell.css";

// The warm-up starts only once the page is idle after the first paint: its code is no part of that paint.
// It is fetched with the screens, so a shell that opens later (after pairing) does not wait for it; on a
// network that drops it, the tabs open without it.
const warmUp = lazyOptional(() => import("./TabWarmUp").then((m) => m.TabWarmUp));
export const preloadTabWarmUp = warmUp.preload;
// The chunk's component is generic over the tab keys; the lazy wrapper passes its props through unchanged.
const LazyTabWarmUp = warmUp.view as typeof TabWarmUp;

export const unpairedText = "이 폰의 연결을 끊었습니다";
export const unpairUnreachedText =
  "이 폰에서 연결 정보를 지웠습니다 — 서버에 닿지 못했으니 PC 오토의 [폰 연결]에서도 이 폰을 끊어 주세요";

interface AppShellProps<K extends TabKey> {
  cred: PairCredential;
  /** The credential is gone; `calm` when the user asked for it (unpairing), so it is no error. */
  onLost: (text: string, calm: boolean) => void;
  /** The tabs in bar order; the first is where the shell opens and where the back button returns. */
  tabs: readonly TabDescriptor<K>[];
  /**
   * The credential's controller when it was made (and started) as the credential came, so the first
   * state poll does not wait for the shell's first drawing; the shell owns it from then on and ends it.
   */
  sync?: SyncController;
  /** The phone's app lock; without one nothing locks. */
  appLock?: AppLock;
  /** Set when the shell runs on the in-app demo: its chip, its banner and the way out. */
  demo?: DemoFrame;
}

const neverLocked: AppLockView = {
  ready: true,
  settings: lockOffSettings,
  locked: false,
  verifying: false,
};
const noChange = () => () => {};
const unlockedView = () => neverLocked;

/** The screen of a paired phone; it owns the sync controller of its credential. `K`: the tabs' keys. */
export function AppShell<K extends TabKey>({ cred, onLost, tabs, sync, appLock, demo }: AppShellProps<K>) {
  const platform = usePlatform();
  const relay = useRelay();
  const onLostRef = useRef(onLost);
  onLostRef.current = onLost;
  const [controller] = useState(
    () => sync ?? shellSync(cred, platform, relay, (text) => onLostRef.current(text, false)),
  );
  // Before the first frame is drawn, not after it: the first state poll is what the tab waits for.
  // A controller handed in has been polling since the credential came; starting it again is a no-op.
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  usePushAtStart(cred, controller.say);

  const lockView = useSyncExternalStore(appLock?.subscribe ?? noChange, appLock?.getSnapshot ?? unlockedView);
  const locked = lockView.locked;
  const lockedRef = useRef(locked);
  lockedRef.current = locked;
  // While locked the app stays mounted, so no edit is lost, but in a page of its own outside the document:
  // nothing of it is drawn, read out or found in the page until the user is verified.
  const [page] = useState(() => {
    const el = document.createElement("div");
    el.className = "shell-page";
    return el;
  });
  const hostRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (locked) page.remove();
    else hostRef.current?.appendChild(page);
  }, [locked, page]);

  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const toast = useSyncExternalStore(controller.subscribe, controller.getToast);
  const gate = useStableGate(s);
  const banner = stateBanner(s, gate);
  const overlays = useMemo(() => new OverlayStack(), []);
  const confirm = useOneQuestion<Question, Answer>("no");
  const ask: AskQuestion = confirm.ask;
  const textQuestion = useOneQuestion<PromptQuestion, string | null>(null);
  const prompt: PromptText = textQuestion.ask;

  const home: TabKey = tabs[0]?.key ?? "";
  const [tab, setTab] = useState<TabKey>(home);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const dirty = useRef(false);
  const onDirty = useCallback((flag: boolean) => {
    dirty.current = flag;
  }, []);

  const goTab = useCallback(
    async (key: TabKey) => {
      const current = tabRef.current;
      if (key === current || !tabs.some((t) => t.key === key)) return;
      const leaving = tabs.find((t) => t.key === current)?.leave;
      if (leaving && dirty.current) {
        if ((await ask(leaving)) !== "yes") return;
        dirty.current = false;
      }
      tabRef.current = key;
      setTab(key);
      window.scrollTo(0, 0);
    },
    [ask, tabs],
  );

  useEffect(() => {
    // Dialogs and sheets are on the overlay stack, the newest on top.
    return platform.lifecycle.onBackButton(() => {
      // The lock screen answers the back key as the pairing screen does: it leaves the app.
      if (lockedRef.current) {
        leaveApp(platform.lifecycle);
        return;
      }
      if (overlays.closeTop()) return;
      if (tabRef.current !== home) {
        void goTab(home);
        return;
      }
      leaveApp(platform.lifecycle);
    });
  }, [platform, overlays, goTab, home]);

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

  const pickTab = useCallback((key: TabKey) => void goTab(key), [goTab]);
  const chipTab = tabs.find((t) => t.openedByChip)?.key;
  const openChipTab = useCallback(() => {
    if (chipTab !== undefined) void goTab(chipTab);
  }, [goTab, chipTab]);
  const chip = demo ? { text: demo.chip, look: "demo" as const } : headerChip(s);

  const { say, send, loadOlder, pollNow } = controller;
  useLockedSend(controller, appLock);
  const current = tabs.find((t) => t.key === tab);
  const otherViews = useMemo(() => tabs.filter((t) => t.key !== home).map((t) => t.view), [tabs, home]);
  const View = current?.view;
  const props: TabProps<K> = {
    s,
    gate,
    send,
    ask,
    prompt,
    say,
    goTab,
    cred,
    onDirty,
    loadOlder,
    onUnpair,
    pollNow,
    onEndDemo: demo?.end,
  };

  return (
    <OverlayContext.Provider value={overlays}>
      <LockContext.Provider value={appLock ?? null}>
        <div ref={hostRef} className="shell-host" />
        {locked && appLock ? (
          <LockScreen view={lockView} onUnlock={() => appLock.unlock()} onUnpair={() => void onUnpair()} />
        ) : null}
        {createPortal(shellPage(), page)}
      </LockContext.Provider>
    </OverlayContext.Provider>
  );

  function shellPage() {
    return (
      <div className="shell">
        <ShellHeader text={chip.text} look={chip.look} onChip={openChipTab} />
        {demo ? <div className="banner banner--demo">{demo.banner}</div> : null}
        {banner ? (
          <div className={`banner banner--${banner.style}`}>
            <KeepDots text={banner.text} />
          </div>
        ) : null}
        <main className="tab-body">
          {/* Screen readers find where they are; the tab bar shows the same name. */}
          <h1 className="sr-only">{current?.label}</h1>
          {View ? <View {...props} /> : null}
        </main>
        <LazyTabWarmUp views={otherViews} props={props} active={tab === home && !locked && s.cfg !== null} />
        {locked ? null : <ToastView toast={toast} onDone={controller.toastDone} />}
        <TabBar tabs={tabs} current={tab} onPick={pickTab} />
        {!locked && confirm.question ? (
          <ConfirmDialog question={confirm.question} onAnswer={confirm.answer} />
        ) : null}
        {textQuestion.question ? (
          <PromptDialog question={textQuestion.question} onAnswer={textQuestion.answer} />
        ) : null}
      </div>
    );
  }
}
