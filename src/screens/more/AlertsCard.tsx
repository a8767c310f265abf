import { useEffect, useRef, useState } from "react";
import type { PairCredential } from "../../core/pairing";
import { type PushResult, pushAlertsOf } from "../../core/push";
import type { SayToast } from "../../core/sync";
import { usePlatform } from "../../platform";
import { Icon, ToggleSwitch } from "../../ui/kit";
import { useRelay } from "../../ui/shell";
import { alertKinds, switchedText } from "./alertTexts";
import "./AlertsCard.css";

/** The switch for push alerts on this phone; shown only in the phone app. */
export function AlertsCard({ cred, say }: { cred: PairCredential; say: SayToast }) {
  const platform = usePlatform();
  const relay = useRelay();
  const push = pushAlertsOf(platform, relay);
  // null until the stored switch has been read: shown off and disabled meanwhile.
  const [on, setOn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void push.isPushOff().then((off) => {
      if (shown.current) setOn(!off);
    });
    return () => {
      shown.current = false;
    };
  }, [push]);

  const onChange = async (next: boolean) => {
    setBusy(true);
    const result: PushResult = next
      ? await push.registerPush(cred)
      : { ...(await push.unregisterPush(cred)), server: 0 };
    // The toast tells the outcome even when the tab was left meanwhile; the screen is gone then.
    if (result.ok) say(switchedText(next, result.server), "ok");
    else say(result.why || "알림을 바꾸지 못했습니다", "err");
    if (!shown.current) return;
    setBusy(false);
    if (result.ok) setOn(next);
  };

  return (
    <section className="card alerts-card">
      <h2 className="card__head">
        <Icon name="bell" /> 폰 알림
      </h2>
      <ToggleSwitch
        on={on === true}
        onChange={(next) => void onChange(next)}
        disabled={on === null || busy}
        label="이 폰으로 알림 받기"
      />
      <p className="alerts-card__note">PC 오토가 이런 때 알림을 보냅니다. 앱을 닫아 두어도 옵니다.</p>
      <ul className="alerts-card__kinds">
        {alertKinds.map(([symbol, text]) => (
          <li key={symbol}>
            <span aria-hidden="true">{symbol}</span> {text}
          </li>
        ))}
      </ul>
    </section>
  );
}
