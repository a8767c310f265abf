import { useState } from "react";
import type { SendCommand, SyncState } from "../core/sync";
import type { AskQuestion, ControlGate, GoTab } from "../ui/shell";
import { CasinoCard } from "./CasinoCard";
import { FiguresGrid } from "./FiguresGrid";
import { FixedModeCard } from "./FixedModeCard";
import { FlowCard } from "./flow";
import { NoLiveView } from "./NoLiveView";
import { OpenBetsCard } from "./OpenBetsCard";
import { RoomsCard } from "./RoomsCard";
import { RunCard } from "./RunCard";
import { SafetyCard } from "./SafetyCard";
import { StageCard } from "./StageCard";
import { StageWinRateSheet } from "./stage";
import { capabilities, statusFlags } from "./statusFlags";
import "./StatusTab.css";

interface StatusTabProps {
  s: SyncState;
  ctl: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  goTab: GoTab;
  /** The clock of the room-switch hold; tests hand in their own. */
  now?: () => number;
}

/** 현황: watches the PC program's run and drives it. Every value comes from the sync state. */
export function StatusTab({ s, ctl, send, ask, goTab, now = Date.now }: StatusTabProps) {
  const [stageOpen, setStageOpen] = useState(false);
  // The sheet reads from the PC on its own; a run status that lapses (a PC restart) must not
  // take it down and bring it back later with a fresh request.
  const stageSheet = stageOpen ? <StageWinRateSheet send={send} onClose={() => setStageOpen(false)} /> : null;
  const live = s.live;
  if (!live) {
    return (
      <>
        <NoLiveView s={s} />
        {stageSheet}
      </>
    );
  }

  const f = statusFlags(s);
  const caps = capabilities(s.cfg);
  const pcTime = live.pcTime || "-";

  return (
    <div className="status-tab">
      <RunCard s={s} live={live} f={f} caps={caps} ctl={ctl} send={send} ask={ask} goTab={goTab} />
      {f.fixedShown ? <FixedModeCard confA={live.confA} ctl={ctl} send={send} ask={ask} /> : null}
      <FiguresGrid live={live} />
      {f.online ? <FlowCard flow={live.flow} running={f.running} virtual={f.virtual} /> : null}
      <SafetyCard cfg={s.cfg} live={live} f={f} />
      <OpenBetsCard live={live} />
      <CasinoCard cfg={s.cfg} live={live} f={f} caps={caps} ctl={ctl} send={send} ask={ask} />
      <StageCard
        offered={caps.levelStats}
        canOpen={f.online && caps.levelStats}
        onOpen={() => setStageOpen(true)}
      />
      <RoomsCard live={live} ctl={ctl} send={send} ask={ask} now={now} />
      <p className="status-tab__footer dim">PC 시각 {pcTime} · 숫자는 PC 오토 화면과 같습니다</p>
      {stageSheet}
    </div>
  );
}
