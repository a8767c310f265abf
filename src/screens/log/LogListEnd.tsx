import type { LogListEnd as End } from "./logPaging";

export const olderButtonText = "더 옛날 기록 불러오기(PC 에서 200줄)";
export const olderBusyText = "PC 에서 받는 중…";
export const phoneFullText = "폰에 담을 수 있는 기록(6천 줄)을 다 불렀습니다";
export const noOlderText = "더 옛날 기록이 없습니다(PC 는 최근 2만 줄까지 보관)";

interface Props {
  end: End;
  busy: boolean;
  onOlder: () => void;
}

/** What follows the fully shown list: the button that fetches older lines, or why there are none. */
export function LogListEnd({ end, busy, onOlder }: Props) {
  if (end === "older") {
    return (
      <button type="button" className="btn btn--block log-end" disabled={busy} onClick={onOlder}>
        {busy ? olderBusyText : olderButtonText}
      </button>
    );
  }
  if (end === "full") return <p className="note log-end log-end--note">{phoneFullText}</p>;
  if (end === "noOlder") return <p className="note log-end log-end--note">{noOlderText}</p>;
  return null;
}
