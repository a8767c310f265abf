import type { SyncState } from "../../core/sync";
import { type ControlGate, isOnline, isPaused, isRunning } from "../../domain/run";

export type ChipLook = "error" | "running" | "connected" | "off" | "demo";

export function headerChip(s: SyncState): { text: string; look: ChipLook } {
  const online = isOnline(s);
  if (s.err) return { text: "서버 연결 안 됨", look: "error" };
  if (isRunning(s)) return { text: "PC 배팅 중", look: "running" };
  if (isPaused(s)) return { text: "PC 일시정지", look: "connected" };
  if (online) return { text: "PC 연결됨", look: "connected" };
  return { text: "PC 꺼짐", look: "off" };
}

export type BannerStyle = "warning" | "error";

export const pendingText =
  "PC 에서 이 폰을 허용해야 볼 수 있습니다 — PC 오토 위쪽 [폰 연결] 창에서 이 폰 옆 [허용]을 눌러 주세요. PC 에서 만든 코드로 연결했다면 잠시 뒤 저절로 됩니다.";

/** The one state banner under the header: the first that applies, or none. */
export function stateBanner(s: SyncState, gate: ControlGate): { text: string; style: BannerStyle } | null {
  const live = s.live;
  if (s.pending) return { text: pendingText, style: "warning" };
  if (s.err) return { text: `${s.err} · 다시 시도하는 중`, style: "error" };
  if (s.loaded && !isOnline(s)) return { text: gate.why, style: "warning" };
  if (live?.sessionDead) {
    return { text: "PC 의 카지노 연결이 끊겼습니다(세션 만료) — PC 에서 확인해 주세요", style: "error" };
  }
  if (live?.autoStopAsk && live.autoStopNew) {
    return {
      text: "자동 정지했습니다 — 현황 탭 [시작]을 누르면 새 판으로 다시 시작합니다",
      style: "warning",
    };
  }
  if (live?.autoStopAsk) {
    return { text: "PC 에 '자동 정지' 확인 창이 떠 있습니다 — PC 에서 닫아 주세요", style: "warning" };
  }
  if (s.loaded && s.pc?.allow === false) return { text: gate.why, style: "warning" };
  return null;
}
