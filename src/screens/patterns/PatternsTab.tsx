import { useEffect, useMemo } from "react";
import type { PcConfig } from "../../core/pc";
import { serializePatternList } from "../../domain/patterns";
import { isOnline, isPaused } from "../../domain/run";
import { SegmentedSwitch, useSaveBarRoom, useSecondPass } from "../../ui/kit";
import type { EditTabProps } from "../../ui/shell";
import { BulkBlock } from "./BulkBlock";
import { DrawPanel } from "./DrawPanel";
import { switchCounts } from "./editState";
import { OptionSwitches } from "./OptionSwitches";
import { PatternBanners } from "./PatternBanners";
import { PatternList } from "./PatternList";
import { RulePanel } from "./RulePanel";
import { canSave } from "./savePlan";
import type { StatsSheetView } from "./statsSheetSlot";
import { usePatternEditor } from "./usePatternEditor";
import "./PatternsTab.css";

/** The patterns tab asks no text questions, so it takes everything an edit tab gets but the prompt. */
export interface PatternsTabProps extends Omit<EditTabProps, "prompt"> {
  /** The past-statistics sheet that "과거 통계" opens. */
  StatsSheet: StatsSheetView;
}

/** From this many patterns on, the list alone fills the first screen (a card is over 200 px tall). */
const listOverScreen = 8;

const addModes = [
  { key: "draw" as const, label: "그림으로" },
  { key: "rule" as const, label: "규칙으로" },
];

/** 패턴: the PC's pattern list as cards, and the phone's editor for it. */
export function PatternsTab(props: PatternsTabProps) {
  const cfg = props.s.cfg;
  if (!cfg) return <p className="pats-waiting dim">PC 오토의 세팅을 받는 중…</p>;
  return <PatternEditor {...props} cfg={cfg} />;
}

function PatternEditor({
  s,
  gate,
  send,
  ask,
  say,
  cred,
  onDirty,
  pollNow,
  cfg,
  StatsSheet,
}: PatternsTabProps & { cfg: PcConfig }) {
  const ed = usePatternEditor({ s, cfg, gate, send, ask, say, pollNow });
  const { edit, pc, locked, running } = ed;

  useEffect(() => onDirty(ed.dirty), [ed.dirty, onDirty]);

  const online = isOnline(s);
  const paused = isPaused(s);
  const inUse = pc.userPatOn && pc.strategy === "pat";
  const counts = useMemo(() => switchCounts(edit.list), [edit.list]);
  useSaveBarRoom("patterns", ed.dirty || edit.saving);
  const statsPats = useMemo(
    () => (edit.statsOpen ? serializePatternList(edit.list) : ""),
    [edit.statsOpen, edit.list],
  );

  // Under a list longer than the screen, the options and the add card are below it; under a short list
  // they are in view.
  const secondPass = useSecondPass();
  const belowShown = secondPass || edit.list.length < listOverScreen;

  return (
    <div className="pats-tab">
      <PatternBanners
        systemStrategy={pc.sysId !== ""}
        running={running}
        paused={paused}
        oldPc={online && !canSave(pc)}
        pcChanged={edit.pcChanged}
        onRevert={ed.revert}
      />

      <section className="card pats-mine">
        <header className="pats-mine__head">
          <div>
            <h2 className="card__head pats-mine__title">내 패턴</h2>
            <p className="pats-mine__counts tabular">
              {edit.list.length}개 · 켜짐 {counts.on}개
              {inUse ? (running ? " · 지금 이 패턴으로 거는 중" : " · 지금 전략") : ""}
            </p>
          </div>
          <button type="button" className="btn btn--small" onClick={ed.openStats}>
            과거 통계
          </button>
        </header>
        {edit.list.length > 0 ? <BulkBlock list={edit.list} locked={locked} onBulk={ed.onBulk} /> : null}
        {edit.list.length === 0 ? (
          <p className="pats-empty dim">패턴이 없습니다 — 아래에서 그림이나 규칙으로 넣으세요</p>
        ) : (
          <PatternList
            list={edit.list}
            locked={locked}
            aboveKey={`${pc.sysId !== ""}${running}${paused}${online && !canSave(pc)}${edit.pcChanged}${counts.rules > 0}`}
            onSwitch={ed.onSwitch}
            onEntry={ed.onEntry}
            onDelete={ed.onDelete}
          />
        )}
        {belowShown ? (
          <OptionSwitches options={edit.options} pc={pc} locked={locked} onOption={ed.onOption} />
        ) : null}
      </section>

      {belowShown ? (
        <section className="card pats-add">
          <h2 className="card__head">패턴 넣기</h2>
          <SegmentedSwitch
            label="넣는 방법"
            segments={addModes}
            value={edit.addMode}
            onChange={ed.onAddMode}
          />
          {edit.addMode === "draw" ? (
            <DrawPanel
              balls={edit.balls}
              drawSide={edit.drawSide}
              locked={locked}
              onBalls={ed.onBalls}
              onSide={ed.onDrawSide}
              onAdd={ed.addDrawing}
            />
          ) : (
            <RulePanel
              ruleType={edit.ruleType}
              ruleNumberText={edit.ruleNumberText}
              ruleDirection={edit.ruleDirection}
              locked={locked}
              onChange={ed.onRule}
              onAdd={ed.addRule}
            />
          )}
        </section>
      ) : null}

      {/* While there is something to save, the bar stays above the tab bar, after the list in reading order. */}
      <div className={`pats-savebar${ed.dirty || edit.saving ? " pats-savebar--stuck" : ""}`}>
        <div className="pats-save">
          <button type="button" className="btn" disabled={locked} onClick={() => ed.save(false)}>
            저장(사용 안 함)
          </button>
          <button type="button" className="btn btn--accent" disabled={locked} onClick={() => ed.save(true)}>
            {edit.saving ? "PC 에 저장하는 중…" : "저장 + 사용"}
          </button>
        </div>
        <p className="pats-status" aria-live="polite">
          {edit.saving ? (
            "PC 에 저장하는 중…"
          ) : ed.dirty ? (
            <>
              아직 저장 안 한 것이 있습니다 — 저장해야 PC 에 적용됩니다{" "}
              <button type="button" className="pats-link" onClick={ed.revert}>
                되돌리기
              </button>
            </>
          ) : (
            "지금 PC 패턴 그대로입니다"
          )}
        </p>
      </div>

      {edit.statsOpen ? (
        <StatsSheet
          cfg={cfg}
          pats={statsPats}
          exact={edit.options.exact}
          cred={cred}
          onClose={ed.closeStats}
        />
      ) : null}
    </div>
  );
}
