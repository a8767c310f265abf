import { formatCount } from "../../core/format";
import type { ControlGate } from "../../domain/run";
import type { CasinoLive } from "./liveSlices";
import type { Capabilities, StatusFlags } from "./statusFlags";

/** Dimmed beside the casino card's title. */
export function casinoHeadNote(live: CasinoLive): string {
  // Counted as the rooms card lists them, so the two cards agree.
  const rooms = live.roomCount;
  if (rooms > 0) return `방 ${formatCount(rooms)}개 연결`;
  return live.casinoOpen ? "PC 카지노 창 있음" : "";
}

/** An online PC that cannot open sites from the phone gets no site row at all. */
export function showSiteRow(f: StatusFlags, caps: Capabilities): boolean {
  return !(f.online && !caps.connect);
}

/** Reopening the casino window would cut a run or the keep-alive bets of a pause. */
export function sitePickerEnabled(f: StatusFlags, gate: ControlGate): boolean {
  return gate.ok && !f.running && !f.paused;
}

export function openSiteEnabled(
  f: StatusFlags,
  caps: Capabilities,
  gate: ControlGate,
  chosen: boolean,
): boolean {
  return sitePickerEnabled(f, gate) && chosen && caps.connect;
}

export function casinoNote(f: StatusFlags, caps: Capabilities): string {
  if (f.online && !caps.connect) {
    return "PC 오토가 옛 판이라 폰에서 사이트 접속을 할 수 없습니다 — PC 오토를 새 판으로 바꿔 주세요.";
  }
  if (f.running) return "배팅 중엔 카지노 창을 다시 열지 않습니다 — 정지한 뒤 쓰세요.";
  if (f.paused) return "일시정지 중엔 카지노 창을 다시 열지 않습니다(튕김방지가 끊김) — [정지]한 뒤 쓰세요.";
  return "PC 에 카지노 창을 엽니다. 로그인과 방(멀티테이블) 입장은 PC 카지노 창에서 합니다.";
}
