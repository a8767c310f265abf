import { useEffect, useId, useState, useSyncExternalStore } from "react";
import type { AppLock, LockAfter, SwitchOutcome } from "../../core/lock";
import type { SayToast } from "../../core/sync";
import { Icon, type Segment, SegmentedSwitch, ToggleSwitch } from "../../ui/kit";
import { useAppLock } from "../../ui/shell";
import "./LockCard.css";

export const noMeansText = "이 폰에는 잠금 수단이 없습니다";

const afterSegments: readonly Segment<LockAfter>[] = [
  { key: "now", label: "바로" },
  { key: "1m", label: "1분 뒤" },
  { key: "5m", label: "5분 뒤" },
];

const outcomeTexts: Record<Exclude<SwitchOutcome, "ok">, string> = {
  cancel: "본인 확인이 되지 않아 바꾸지 않았습니다",
  fail: "앱 잠금을 바꾸지 못했습니다",
  none: noMeansText,
};

/** The app lock's switches; drawn only where the shell has a lock. */
export function LockCard({ say }: { say: SayToast }) {
  const appLock = useAppLock();
  return appLock ? <LockSwitches appLock={appLock} say={say} /> : null;
}

function LockSwitches({ appLock, say }: { appLock: AppLock; say: SayToast }) {
  const view = useSyncExternalStore(appLock.subscribe, appLock.getSnapshot);
  const headId = useId();
  // null until the phone has said whether it has a means of verifying its user.
  const [available, setAvailable] = useState<boolean | null>(null);
  useEffect(() => {
    let shown = true;
    void appLock.isAvailable().then((a) => {
      if (shown) setAvailable(a);
    });
    return () => {
      shown = false;
    };
  }, [appLock]);

  const tell = (outcome: SwitchOutcome) => {
    if (outcome !== "ok") say(outcomeTexts[outcome], "err");
  };
  const { on, after, beforeStart } = view.settings;
  const busy = view.verifying || !view.ready;
  const noMeans = available === false && !on;

  return (
    <section className="card lock-card" aria-labelledby={headId}>
      <h2 className="card__head" id={headId}>
        <Icon name="lock" /> 앱 잠금
      </h2>
      <ToggleSwitch
        on={on}
        onChange={(next) => void appLock.switchLock(next).then(tell)}
        disabled={busy || available === null || noMeans}
        label="앱 잠금"
      />
      <p className={noMeans ? "lock-card__note warn-text" : "lock-card__note"}>
        {noMeans
          ? noMeansText
          : "앱을 처음 열 때와 앱을 벗어났다 돌아올 때 이 폰의 지문·얼굴 인식이나 화면 잠금으로 본인을 확인합니다."}
      </p>
      <SegmentedSwitch
        label="앱을 벗어난 뒤 잠그기"
        segments={afterSegments}
        value={after}
        disabled={!on || busy}
        onChange={(next) => void appLock.setAfter(next).then(tell)}
      />
      <ToggleSwitch
        on={on && beforeStart}
        onChange={(next) => void appLock.switchBeforeStart(next).then(tell)}
        disabled={!on || busy}
        label="배팅 시작 전에도 확인"
      />
    </section>
  );
}
