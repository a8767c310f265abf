import { Icon, KeepDots } from "../../ui/kit";

const paragraphs: readonly [head: string, text: string][] = [
  [
    "연결",
    "PC 오토와 이 폰은 모든 것을 중계 서버를 거쳐 주고받습니다. 같은 와이파이에 있지 않아도 됩니다. 현황은 PC 오토가 켜져 있고 로그인해 있을 때만 보입니다.",
  ],
  [
    "시작·정지·세팅",
    "폰에서 보낸 명령은 PC 오토에서 직접 누른 것과 똑같이 처리됩니다. 방식·베이스·최대단계·배팅 비율·가상모드·전략은 정지한 뒤에만 바꿀 수 있고, 시작하려면 PC 에 카지노 창이 열려 있어야 합니다.",
  ],
  ["기록", "PC 오토의 배팅 기록이 그대로 옵니다. 기록 맨 아래 버튼으로 더 예전 줄을 받아 옵니다."],
  [
    "패턴",
    "패턴은 그림(큰길 모양)으로 그리거나 규칙으로 넣고, 켜고 끄고 지울 수 있습니다. [저장 + 사용]을 누르면 PC 오토에 들어가며, 정지한 뒤에 바꿀 수 있습니다.",
  ],
  [
    "과거 통계",
    "패턴 탭의 [과거 통계]는 실제 방 기록을 지금 패턴과 PC 세팅으로 다시 계산합니다. 전체 보기와 자정 초기화 보기를 고를 수 있고, 계산은 서버가 합니다.",
  ],
  [
    "카지노 연결",
    "현황 탭에서 PC 에 저장된 사이트를 고르고 [사이트 접속]을 누르면 PC 에 카지노 창이 열립니다. 로그인과 방 입장(멀티테이블)은 PC 의 그 창에서 합니다.",
  ],
  [
    "보안",
    "폰에는 비밀번호가 없습니다. PC 오토의 [폰 연결] 창에서 이 폰을 끊거나 '폰에서 시작·정지·세팅 바꾸기 허용'을 끄면 폰은 바로 보기만 됩니다.",
  ],
];

export function HelpCard({ onSupport, supportReady }: { onSupport: () => void; supportReady: boolean }) {
  return (
    <section className="card help-card">
      <h2 className="card__head">
        <Icon name="phone" /> 도움말
      </h2>
      {paragraphs.map(([head, text]) => (
        <p key={head} className="help-card__para">
          <b>{head}</b> <KeepDots text={text} />
        </p>
      ))}
      <button type="button" className="btn btn--block" onClick={onSupport} disabled={!supportReady}>
        텔레그램 문의
      </button>
    </section>
  );
}
