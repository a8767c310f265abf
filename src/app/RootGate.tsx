import { useCallback, useEffect, useRef, useState } from "react";
import { AppLock } from "../core/lock";
import { clearCredential, loadCredential, type PairCredential } from "../core/pairing";
import type { SyncController } from "../core/sync";
import { leaveApp, usePlatform } from "../platform";
import { type Notice, PairingScreen } from "../screens/pairing";
import { Logo } from "../ui/kit";
import { AppShell, shellSync, type TabDescriptor, type TabKey, useRelay } from "../ui/shell";
import type { DemoSession, DemoShell } from "./demo";
import "./RootGate.css";

/** The demo's code is fetched only when it is asked for: it is no part of what the first screen loads. */
type OpenDemo = { session: DemoSession; Shell: typeof DemoShell };

const demoUnloadedText = "체험 모드를 불러오지 못했습니다 — 인터넷에 연결한 뒤 다시 해 주세요";

const noNotice: Notice = { text: "", calm: false };

/** Decides between the pairing screen and the shell, and takes the credential back when it is lost. */
export function RootGate<K extends TabKey>({ tabs }: { tabs: readonly TabDescriptor<K>[] }) {
  const platform = usePlatform();
  const relay = useRelay();
  const [cred, setCred] = useState<PairCredential | null | undefined>(undefined);
  const [notice, setNotice] = useState<Notice>(noNotice);
  // The credential's controller starts polling the moment the credential is known, while the shell is
  // still being drawn; the shell takes it over.
  const [sync, setSync] = useState<SyncController | undefined>(undefined);
  const lostRef = useRef<(text: string, calm: boolean) => void>(() => {});
  const [appLock] = useState(() => new AppLock(platform.lock, platform.preferences));
  const [demo, setDemo] = useState<OpenDemo | null>(null);

  const adopt = useCallback(
    (c: PairCredential | null) => {
      let next: SyncController | undefined;
      if (c) {
        next = shellSync(c, platform, relay, (text) => lostRef.current(text, false));
        next.start();
      }
      setSync(next);
      setCred(c);
    },
    [platform, relay],
  );

  useEffect(() => {
    let open = true;
    // The lock's settings are read before anything is drawn: a cold start with the lock on opens locked.
    void Promise.all([loadCredential(platform.secureStore), appLock.load()]).then(([c]) => {
      // Without a credential there is nothing to hide, and a new pairing starts unlocked.
      if (!c) appLock.release();
      if (open) adopt(c);
    });
    return () => {
      open = false;
    };
  }, [platform, adopt, appLock]);

  useEffect(() => platform.lifecycle.onForegroundChange(appLock.foregroundChanged), [platform, appLock]);

  // While the pairing screen shows, the back key leaves the app.
  useEffect(() => {
    if (cred !== null || demo) return;
    return platform.lifecycle.onBackButton(() => leaveApp(platform.lifecycle));
  }, [cred, demo, platform]);

  const openDemo = useCallback(async (): Promise<string> => {
    let code: typeof import("./demo");
    try {
      code = await import("./demo");
    } catch {
      return demoUnloadedText;
    }
    const session = code.startDemo(platform, (text) => {
      setNotice({ text, calm: false });
      setDemo(null);
    });
    if ("error" in session) return session.error;
    setNotice(noNotice);
    setDemo({ session, Shell: code.DemoShell });
    return "";
  }, [platform]);

  const endDemo = useCallback(
    (text: string) => {
      demo?.session.end();
      setNotice({ text, calm: false });
      setDemo(null);
    },
    [demo],
  );

  const onPaired = useCallback(
    (c: PairCredential) => {
      setNotice(noNotice);
      adopt(c);
    },
    [adopt],
  );

  const onLost = useCallback(
    async (text: string, calm: boolean) => {
      await clearCredential(platform.secureStore);
      appLock.release();
      setNotice({ text, calm });
      setSync(undefined);
      setCred(null);
    },
    [platform, appLock],
  );
  lostRef.current = onLost;

  if (cred === undefined) {
    return (
      <div className="boot-screen">
        <Logo />
      </div>
    );
  }
  if (demo) return <demo.Shell session={demo.session} tabs={tabs} onEnd={endDemo} />;
  if (cred === null) return <PairingScreen notice={notice} onPaired={onPaired} onDemo={openDemo} />;
  return <AppShell key={cred.d} cred={cred} onLost={onLost} tabs={tabs} sync={sync} appLock={appLock} />;
}
