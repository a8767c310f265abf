import { appVersion, rightsNotice } from "../../core/about";
import { formatAgo } from "../../core/format";
import type { PairCredential } from "../../core/pairing";
import { relayHostText } from "../../core/relay";
import type { SayToast, SyncState } from "../../core/sync";
import { isOnline } from "../../domain/run";
import { usePlatform } from "../../platform";
import { Icon } from "../../ui/kit";
import { type AskQuestion, unpairQuestion, useRelay } from "../../ui/shell";
import { AlertsCard } from "./AlertsCard";
import { HelpCard } from "./HelpCard";
import { LockCard } from "./LockCard";
import "./MoreTab.css";

export interface MoreTabProps {
  s: SyncState;
  cred: PairCredential;
  onUnpair: () => void;
  /** In the in-app demo the card ends the demo instead of unpairing. */
  onEndDemo?: () => void;
  ask: AskQuestion;
  say: SayToast;
  /** The support chat, a deployment setting; empty when none is set. */
  supportUrl: string;
}

function PcRow({ state }: { state: SyncState }) {
  if (isOnline(state)) return <span className="profit">연결됨</span>;
  const age = state.pc?.age;
  return <span className="dim">{age === undefined ? "소식 없음" : `꺼짐 · 마지막 ${formatAgo(age)}`}</span>;
}

export function MoreTab({ s, cred, onUnpair, onEndDemo, ask, say, supportUrl }: MoreTabProps) {
  const platform = usePlatform();
  const { base } = useRelay();
  const relay = base.ok ? relayHostText(base.url) : "";

  const unpair = async () => {
    const answer = await ask(unpairQuestion);
    if (answer === "yes") onUnpair();
  };

  return (
    <div className="more-tab">
      <section className="card">
        <h2 className="card__head">
          <Icon name="link" /> 연결
        </h2>
        <div className="card__row">
          <span>아이디</span>
          <bdi>{s.u || cred.u}</bdi>
        </div>
        <div className="card__row">
          <span>이 폰 이름</span>
          <bdi>{s.dev || cred.name}</bdi>
        </div>
        <div className="card__row">
          <span>PC 오토</span>
          <PcRow state={s} />
        </div>
        <div className="card__row">
          <span>폰 조작</span>
          {s.pc?.allow === false ? (
            <span className="warn-text">PC 에서 꺼 둠(보기만)</span>
          ) : (
            <span>허용</span>
          )}
        </div>
        {onEndDemo ? (
          <button type="button" className="btn btn--accent btn--block more-tab__unpair" onClick={onEndDemo}>
            체험 끝내기
          </button>
        ) : (
          <button type="button" className="btn btn--danger btn--block more-tab__unpair" onClick={unpair}>
            이 폰 연결 끊기
          </button>
        )}
      </section>
      {onEndDemo ? null : <LockCard say={say} />}
      {platform.isNativeApp && !onEndDemo ? <AlertsCard cred={cred} say={say} /> : null}
      <HelpCard onSupport={() => void platform.links.open(supportUrl)} supportReady={supportUrl !== ""} />
      <footer className="more-tab__footer">
        <div>{`루미엘 어시스턴트 ${appVersion} · ${relay}`}</div>
        <div className="more-tab__rights">{rightsNotice}</div>
      </footer>
    </div>
  );
}
