import { memo, useCallback, useState } from "react";
import type { LiveStatus } from "../../core/pc";
import { monotonicNow, type SendCommand, type SyncState } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { useSecondPass, useShallowStable } from "../../ui/kit";
import type { AskQuestion, GoTab } from "../../ui/shell";
import { CasinoCard } from "./CasinoCard";
import { FiguresGrid } from "./FiguresGrid";
import { FixedModeCard } from "./FixedModeCard";
import { FlowCard } from "./flow";
import { figureFields, runCardFields, safetyFields } from "./liveSlices";
import { NoLiveView } from "./NoLiveView";
import { OpenBetsCard } from "./OpenBetsCard";
import { RoomsCard } from "./RoomsCard";
import { RunCard } from "./RunCard";
import { isStale } from "./runState";
import { SafetyStatusCard } from "./SafetyStatusCard";
import { StageCard } from "./StageCard";
import { StageWinRateSheet } from "./stage";
import { capabilities, statusFlags } from "./statusFlags";
import { sameStatusInputs } from "./statusInputs";
import { useRoomToggles } from "./useRoomToggles";
import { useSlice } from "./useSlice";
import "./StatusTab.css";

interface StatusTabProps {
  s: SyncState;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  goTab: GoTab<"settings">;
  /** The clock of the room-switch hold; tests hand in their own. */
  now?: () => number;
}

const systemNow = monotonicNow;

/**
 * 현황: watches the PC program's run and drives it. Every value comes from the sync state; the tab is
 * drawn again only when what it shows may have changed, and each card only when its own part did.
 */
export const StatusTab = memo(function StatusTab({
  s,
  gate,
  send,
  ask,
  goTab,
  now = systemNow,
}: StatusTabProps) {
  const [stageOpen, setStageOpen] = useState(false);
  const openStage = useCallback(() => setStageOpen(true), []);
  const closeStage = useCallback(() => setStageOpen(false), []);
  // The sheet reads from the PC on its own; a run status that lapses (a PC restart) must not
  // take it down and bring it back later with a fresh request.
  const stageSheet = stageOpen ? <StageWinRateSheet send={send} onClose={closeStage} /> : null;
  if (!s.live) {
    return (
      <>
        <NoLiveView state={s} />
        {stageSheet}
      </>
    );
  }
  return (
    <LiveView
      s={s}
      live={s.live}
      gate={gate}
      send={send}
      ask={ask}
      goTab={goTab}
      now={now}
      onOpenStage={openStage}
    >
      {stageSheet}
    </LiveView>
  );
}, sameTabProps);

function sameTabProps(a: StatusTabProps, b: StatusTabProps): boolean {
  return (
    a.gate === b.gate &&
    a.send === b.send &&
    a.ask === b.ask &&
    a.goTab === b.goTab &&
    a.now === b.now &&
    sameStatusInputs(a.s, b.s)
  );
}

interface LiveViewProps extends Required<StatusTabProps> {
  live: LiveStatus;
  onOpenStage: () => void;
  children: React.ReactNode;
}

function LiveView({ s, live, gate, send, ask, goTab, now, onOpenStage, children }: LiveViewProps) {
  const flags = useShallowStable(statusFlags(s));
  const caps = useShallowStable(capabilities(s.cfg));
  const runLive = useSlice(live, runCardFields);
  const figures = useSlice(live, figureFields);
  const safety = useSlice(live, safetyFields);
  const casino = useShallowStable({
    roomCount: live.rooms.length,
    casinoOpen: live.casinoOpen,
    casinoSite: live.casinoSite,
  });
  const { pending, flip } = useRoomToggles(live, send, now);
  const pcTime = live.pcTime || "-";
  // The run card and the figures show without waiting for the room list's layout.
  const belowShown = useSecondPass();

  return (
    <div className="status-tab">
      <RunCard
        cfg={s.cfg}
        live={runLive}
        stale={isStale(s, flags)}
        flags={flags}
        caps={caps}
        gate={gate}
        send={send}
        ask={ask}
        goTab={goTab}
      />
      {flags.fixedShown ? <FixedModeCard confA={live.confA} gate={gate} send={send} ask={ask} /> : null}
      <FiguresGrid live={figures} />
      {flags.online ? <FlowCard flow={live.flow} running={flags.running} virtual={flags.virtual} /> : null}
      <SafetyStatusCard cfg={s.cfg} live={safety} flags={flags} />
      {belowShown ? (
        <div className="status-tab__below">
          <OpenBetsCard bets={live.active} />
          <CasinoCard cfg={s.cfg} live={casino} flags={flags} caps={caps} gate={gate} send={send} ask={ask} />
          <StageCard
            offered={caps.levelStats}
            canOpen={flags.online && caps.levelStats}
            onOpen={onOpenStage}
          />
          <RoomsCard rooms={live.rooms} pending={pending} onFlip={flip} gate={gate} send={send} ask={ask} />
          <p className="status-tab__footer dim">PC 시각 {pcTime} · 숫자는 PC 오토 화면과 같습니다</p>
        </div>
      ) : null}
      {children}
    </div>
  );
}
