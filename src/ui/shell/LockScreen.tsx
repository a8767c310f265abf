import { useEffect, useRef, useState } from "react";
import type { AppLockView } from "../../core/lock";
import type { VerifyOutcome } from "../../platform";
import { Logo } from "../kit";
import { ConfirmDialog } from "./ConfirmDialog";
import type { Answer, Question } from "./types";
import "./LockScreen.css";

export const unlockText = "잠금 해제";
export const notVerifiedText = "본인 확인이 되지 않았습니다. 다시 눌러 주세요.";

/** Asked before this phone is unpaired, from the More tab or the lock screen. */
export const unpairQuestion: Question = {
  title: "이 폰의 연결을 끊을까요?",
  body: "다시 쓰려면 PC 오토에서 연결 코드를 새로 만들어 넣어야 합니다.",
  ok: "연결 끊기",
  danger: true,
};

interface LockScreenProps {
  view: AppLockView;
  onUnlock: () => Promise<VerifyOutcome>;
  onUnpair: () => void;
}

/** Drawn in place of the whole app while it is locked: the logo and the two ways on, nothing else. */
// Unpairing under the lock gives nothing away: pairing again needs a new code from the PC.
export function LockScreen({ view, onUnlock, onUnpair }: LockScreenProps) {
  const [failed, setFailed] = useState(false);
  const [asking, setAsking] = useState(false);
  const unlockRef = useRef<HTMLButtonElement>(null);
  useEffect(() => unlockRef.current?.focus(), []);

  const answerUnpair = (answer: Answer) => {
    setAsking(false);
    if (answer === "yes") onUnpair();
  };

  const unlock = async () => {
    const outcome = await onUnlock();
    setFailed(outcome !== "ok");
  };

  return (
    <main className="lock-screen">
      <h1 className="lock-screen__title">루미엘 어시스턴트 — 잠김</h1>
      <Logo />
      <button
        ref={unlockRef}
        type="button"
        className="btn btn--accent btn--block lock-screen__unlock"
        disabled={view.verifying}
        onClick={() => void unlock()}
      >
        {unlockText}
      </button>
      <p className="lock-screen__note" role="status">
        {failed ? notVerifiedText : ""}
      </p>
      <button type="button" className="lock-screen__unpair" onClick={() => setAsking(true)}>
        이 폰 연결 끊기
      </button>
      {asking ? <ConfirmDialog question={unpairQuestion} onAnswer={answerUnpair} /> : null}
    </main>
  );
}
