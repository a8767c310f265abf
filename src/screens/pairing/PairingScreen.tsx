import { type FormEvent, useEffect, useState } from "react";
import {
  cleanCode,
  credentialFromReply,
  cutPhoneName,
  type PairCredential,
  proposePhoneName,
  readPairForm,
  saveCredential,
} from "../../core/pairing";
import { usePlatform } from "../../platform";
import { Logo } from "../../ui/kit";
import { useRelay } from "../../ui/shell";
import "./PairingScreen.css";

export interface Notice {
  text: string;
  calm: boolean;
}

interface PairingScreenProps {
  notice: Notice;
  onPaired: (cred: PairCredential) => void;
  /** Opens the in-app demo; resolves with a text to show when it could not be opened, else "". */
  onDemo?: () => Promise<string>;
}

export function PairingScreen({ notice, onPaired, onDemo }: PairingScreenProps) {
  const platform = usePlatform();
  const relay = useRelay();
  const [id, setId] = useState("");
  const [code, setCode] = useState("");
  const [name, setName] = useState("");
  const [message, setMessage] = useState<Notice>(notice);
  const [busy, setBusy] = useState(false);
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    let open = true;
    platform.device
      .getInfo()
      .then((facts) => {
        const proposal = proposePhoneName(facts);
        if (open && proposal) setName((current) => (current === "" ? proposal : current));
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [platform]);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (busy) return;
    const request = readPairForm(id, code, name);
    if ("error" in request) {
      setMessage({ text: request.error, calm: false });
      return;
    }
    setBusy(true);
    setMessage({ text: "", calm: false });
    const reply = await relay.pairDevice(request.id, request.code, request.name);
    setBusy(false);
    const cred = credentialFromReply(reply, request, Date.now());
    if ("error" in cred) {
      setMessage({ text: cred.error, calm: false });
      return;
    }
    try {
      await saveCredential(platform.secureStore, cred);
    } catch {
      // The relay has used up the code: keep the pairing for this run rather than strand the user.
      platform.log.info("연결 정보를 폰에 저장하지 못했습니다 — 다음에 열 때 다시 연결해야 합니다");
    }
    onPaired(cred);
  };

  const openDemo = async () => {
    if (!onDemo || opening) return;
    setOpening(true);
    setMessage({ text: "", calm: false });
    const failure = await onDemo();
    // On success this screen is gone; only a failure is left to show.
    if (failure) {
      setOpening(false);
      setMessage({ text: failure, calm: false });
    }
  };

  return (
    <main className="pairing">
      <div className="pairing__logo">
        <Logo />
      </div>
      <h1 className="pairing__title">PC 오토와 연결</h1>
      <ol className="pairing__steps">
        <li>
          PC 루미엘 화면 위쪽 <b>[폰 연결]</b> → <b>[연결 코드 만들기]</b>
        </li>
        <li>
          아래에 <b>아이디</b>와 <b>6자리 코드</b>를 넣고 [연결]
        </li>
      </ol>
      <form className="pairing__form card" onSubmit={submit} noValidate>
        <label className="pairing__field">
          <span className="pairing__label">아이디</span>
          <input
            className="input"
            value={id}
            onChange={(e) => setId(e.target.value)}
            placeholder="PC 오토 아이디"
            autoCapitalize="none"
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
          />
        </label>
        <label className="pairing__field">
          <span className="pairing__label">연결 코드</span>
          <input
            className="input pairing__code"
            value={code}
            onChange={(e) => setCode(cleanCode(e.target.value))}
            placeholder="000000"
            inputMode="numeric"
            autoComplete="one-time-code"
          />
        </label>
        <label className="pairing__field">
          <span className="pairing__label">
            이 폰 이름 <span className="dim">(PC 에 보이는 이름)</span>
          </span>
          <input className="input" value={name} onChange={(e) => setName(cutPhoneName(e.target.value))} />
        </label>
        {message.text ? (
          <p
            className={`pairing__message ${message.calm ? "pairing__message--info" : "pairing__message--error"}`}
          >
            {message.text}
          </p>
        ) : null}
        <button type="submit" className="btn btn--accent btn--block" disabled={busy}>
          {busy ? "연결하는 중…" : "연결"}
        </button>
      </form>
      <p className="note pairing__note">
        비밀번호는 넣지 않습니다 — 폰에서 로그인하면 PC 오토가 '다른 기기에서 로그인'으로 꺼지기 때문에, PC 가
        만든 코드로만 연결합니다. 코드는 5분 동안 한 번만 쓸 수 있습니다.
      </p>
      {onDemo ? (
        <button
          type="button"
          className="btn btn--block pairing__demo"
          onClick={openDemo}
          disabled={busy || opening}
        >
          {opening ? "체험을 여는 중…" : "PC 없이 둘러보기"}
        </button>
      ) : null}
    </main>
  );
}
