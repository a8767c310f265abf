import { useState } from "react";
import type { SendCommand } from "../../../core/sync";
import { FullSheet, type Segment, SegmentedSwitch } from "../../../ui/kit";
import { pickRoom } from "./levelStats";
import { AllStagesView, PatternStagesView, RoomStagesView } from "./StageViews";
import { useLevelStats } from "./useLevelStats";
import "./StageWinRateSheet.css";

type StageView = "all" | "room" | "pat";

const views: readonly Segment<StageView>[] = [
  { key: "all", label: "전체" },
  { key: "room", label: "방별" },
  { key: "pat", label: "패턴별" },
];

interface StageWinRateSheetProps {
  send: SendCommand;
  onClose: () => void;
}

/** The PC program's hit and miss counts by martingale stage, overall, per room and per pattern. */
export function StageWinRateSheet({ send, onClose }: StageWinRateSheetProps) {
  const [view, setView] = useState<StageView>("all");
  const [room, setRoom] = useState("");
  const [openPat, setOpenPat] = useState(-1);
  const { data, error, busy, refresh } = useLevelStats(send, (stats) =>
    setRoom((picked) => pickRoom(stats.rooms, picked)),
  );

  const refreshButton = (
    <button type="button" className="btn btn--small stage-refresh" disabled={busy} onClick={refresh}>
      {busy ? "받는 중…" : "새로고침"}
    </button>
  );

  return (
    <FullSheet title="단계 승률 · 패턴 통계" action={refreshButton} onClose={onClose}>
      <SegmentedSwitch label="보기" segments={views} value={view} onChange={setView} />
      <p className="note stage-note">
        PC 오토가 실제로 건 배팅(가상 포함) 기준 — PC [방별 단계 승률] 창과 같은 숫자입니다. 기록을 지우려면
        PC 에서.
      </p>
      {busy && !data ? <p className="dim stage-empty">PC 에서 숫자를 받는 중…</p> : null}
      {error ? (
        <div className="stage-error" role="alert">
          {error}
        </div>
      ) : null}
      {data && view === "all" ? <AllStagesView data={data} /> : null}
      {data && view === "room" ? <RoomStagesView data={data} room={room} onPick={setRoom} /> : null}
      {data && view === "pat" ? <PatternStagesView data={data} open={openPat} onToggle={setOpenPat} /> : null}
    </FullSheet>
  );
}
