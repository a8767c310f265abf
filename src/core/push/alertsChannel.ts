import type { PushChannel } from "../../platform";

/** Made at each registration; the PC program's alerts are urgent and shown in full on the lock screen. */
export const alertsChannel: PushChannel = {
  id: "alerts",
  name: "루미엘 알림",
  description: "목표 달성·손실 경고·청산 직전·자동 정지",
  importance: 5,
  visibility: 1,
  vibration: true,
};
