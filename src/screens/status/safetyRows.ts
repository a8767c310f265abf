import { formatCount, formatSignedWon, formatWon } from "../../core/format";
import type { PcConfig } from "../../core/pc";
import type { SafetyLive } from "./liveSlices";
import type { StatusFlags } from "./statusFlags";

export type RowLook = "profit" | "loss" | "warn" | "dim" | "";

/** One row of the safety card; `extra` follows the value, dimmed. */
export interface SafetyRow {
  label: string;
  value: string;
  look: RowLook;
  extra?: string;
}

const MINUS = "\u2212";

export function safetyRows(cfg: PcConfig | null, live: SafetyLive, f: StatusFlags): SafetyRow[] {
  const c: PcConfig = cfg ?? {};
  const rows: SafetyRow[] = [
    f.profitStopOn
      ? { label: "수익종료", value: `+${formatWon(c.psLimit)}`, look: "profit" }
      : { label: "수익종료", value: "꺼짐", look: "dim" },
    f.lossStopOn
      ? { label: "손실종료", value: `${MINUS}${formatWon(c.lsLimit)}`, look: "loss" }
      : { label: "손실종료", value: c.lsOn ? "꺼짐(금액 0)" : "꺼짐", look: "warn" },
  ];
  if (c.wlOn && (c.wlLimit ?? 0) > 0) {
    rows.push({
      label: "주간 손실 한도",
      value: `${MINUS}${formatWon(c.wlLimit)}`,
      look: "loss",
      extra: `(이번 주 ${formatSignedWon(live.wlNow)})`,
    });
  }
  const burst = c.mfStop ? "모든 방 정지" : c.mfReset ? "터진 패턴만 1단부터" : "최대단계 그대로 계속";
  rows.push({ label: "마틴 터지면", value: burst, look: "" });
  if (c.grOn) {
    const fired = live.grCount !== 0 ? ` · ${formatCount(live.grCount)}번` : "";
    rows.push({ label: "수익 초기화", value: `+${formatWon(c.grAmt)}${fired}`, look: "" });
  }
  if (live.hopActive) {
    const room = live.hopRoom;
    rows.push({
      label: "방 옮겨 다니며 마틴",
      value: `${formatCount(live.hopLevel)}단${room ? ` · ${room}` : ""}`,
      look: "",
    });
  }
  const ka = live.kaStatus;
  if (ka) rows.push({ label: "튕김방지", value: ka, look: "dim" });
  return rows;
}
