import { useCallback, useEffect, useState } from "react";
import { clearCredential, loadCredential, type PairCredential } from "../core/pairing";
import { type Notice, PairingScreen } from "../pairing";
import { leaveApp, usePlatform } from "../platform";
import { Logo } from "../ui/kit";
import { AppShell, type TabDescriptor } from "../ui/shell";
import "./RootGate.css";

const noNotice: Notice = { text: "", calm: false };

/** Decides between the pairing screen and the shell, and takes the credential back when it is lost. */
export function RootGate({ tabs }: { tabs: readonly TabDescriptor[] }) {
  const platform = usePlatform();
  const [cred, setCred] = useState<PairCredential | null | undefined>(undefined);
  const [notice, setNotice] = useState<Notice>(noNotice);

  useEffect(() => {
    let open = true;
    loadCredential(platform.secureStore).then((c) => {
      if (open) setCred(c);
    });
    return () => {
      open = false;
    };
  }, [platform]);

  // While the pairing screen shows, the back key leaves the app.
  useEffect(() => {
    if (cred !== null) return;
    return platform.lifecycle.onBackButton(() => leaveApp(platform.lifecycle));
  }, [cred, platform]);

  const onPaired = useCallback((c: PairCredential) => {
    setNotice(noNotice);
    setCred(c);
  }, []);

  const onLost = useCallback(
    async (text: string, calm: boolean) => {
      await clearCredential(platform.secureStore);
      setNotice({ text, calm });
      setCred(null);
    },
    [platform],
  );

  if (cred === undefined) {
    return (
      <div className="boot-screen">
        <Logo />
      </div>
    );
  }
  if (cred === null) return <PairingScreen notice={notice} onPaired={onPaired} />;
  return <AppShell key={cred.d} cred={cred} onLost={onLost} tabs={tabs} />;
}
