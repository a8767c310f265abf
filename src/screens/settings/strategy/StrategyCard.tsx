/*
 * Draws the strategy buttons, the extra row that belongs to the strategy in use, and the system
 * strategy row below them. A tap changes nothing locally: once confirmed it sends setStrategy, and
 * the highlight moves only when a cfg with the new strategy comes in through the props. The topn
 * text is the exception, as it is edited in the settings form through the kit.
 */
import { memo } from "react";
import type { PcConfig } from "../../../core/pc";
import type { SayToast, SendCommand } from "../../../core/sync";
import { summarizePatternList } from "../../../domain/patterns";
import type { AskQuestion } from "../../../ui/shell";
import { type FieldKit, SettingsCard, TextField } from "../SettingsFields";
import { sameFields } from "../sameFields";
import type { ControlStates } from "../tabState";
import { type SystemPick, SystemStrategyRow } from "./SystemStrategyRow";

interface Props {
  cfg: PcConfig;
  kit: FieldKit;
  enabled: ControlStates;
  running: boolean;
  send: SendCommand;
  ask: AskQuestion;
  say: SayToast;
  pick: SystemPick;
  onPick: (pick: SystemPick) => void;
}

function StrategyCardView({ cfg, kit, enabled, running, send, ask, say, pick, onPick }: Props) {
  // Entries without an id or a name are dropped here, so the empty fallbacks in the click handler
  // only satisfy the types.
  const strategies = (cfg.stratList ?? []).filter((s) => s.id && s.name);

  const change = async (id: string, name: string) => {
    // Comes before the running check, so tapping the strategy already in use stays silent even
    // during a run.
    if (id === cfg.strategy) return;
    // Refused before the question, so nobody confirms a change that would then be turned down.
    if (running) {
      say("실행 중엔 전략을 못 바꿉니다 — 먼저 정지하세요", "err", true);
      return;
    }
    const answer = await ask({
      title: "전략을 바꿀까요?",
      body: `${name} — 전략은 하나만 켜집니다(나머지는 꺼짐).`,
      ok: "바꾸기",
    });
    // Any answer but "yes" leaves the PC untouched. The send is not awaited, and its result is not
    // used here.
    if (answer === "yes") void send("setStrategy", { s: id }, { label: "전략 바꾸기" });
  };

  return (
    <SettingsCard num="1" title="전략" note={running ? "(정지한 뒤)" : undefined}>
      <div className="settings-strats">
        {strategies.map((s) => {
          // With no strategy in the cfg no button is pressed, because the listed ids are all
          // non-empty.
          const current = s.id === cfg.strategy;
          return (
            <button
              key={s.id}
              type="button"
              className={`btn settings-strat${current ? " is-current" : ""}`}
              aria-pressed={current}
              disabled={!enabled.strategyButtons}
              onClick={() => void change(s.id ?? "", s.name ?? "")}
            >
              {s.name}
            </button>
          );
        })}
      </div>
      {cfg.strategy === "t5" ? (
        <div className="settings-line">
          보장형A 상위
          <TextField kit={kit} k="topn" label="상위 방 수" numeric size="s" disabled={!enabled.always} />
          <span> 방만 (1~40)</span>
        </div>
      ) : null}
      {cfg.strategy === "pat" ? <PatternChips text={cfg.userPats} /> : null}
      <SystemStrategyRow
        cfg={cfg}
        enabled={enabled}
        running={running}
        send={send}
        ask={ask}
        say={say}
        pick={pick}
        onPick={onPick}
      />
    </SettingsCard>
  );
}

/**
 * Patterns that are switched off stay in the list and are only styled differently, so the chips
 * show the full summary and not just the active part.
 */
function PatternChips({ text }: { text: string | undefined }) {
  const chips = summarizePatternList(text);
  return (
    <div className="settings-pats">
      {chips.length === 0 ? (
        <p className="note">패턴이 없습니다 — [패턴] 탭에서 만드세요</p>
      ) : (
        <ul className="settings-chips" aria-label="내 패턴">
          {chips.map((c, i) => (
            // The list is shown as the PC holds it; duplicates may repeat, so the place is the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: read-only list in the PC's order.
            <li key={i} className={`chip settings-chip${c.on ? "" : " is-off"}`}>
              <bdi>{c.desc ? `${c.name} ${c.desc}` : c.name}</bdi>
            </li>
          ))}
        </ul>
      )}
      <p className="note">패턴 만들기·고치기는 아래 [패턴] 탭에서 합니다</p>
    </div>
  );
}

/**
 * The key list must name every form field the card shows. A second field added above but not here
 * would keep its old text on screen while the user types. The other props are compared by
 * identity, so a parent that passes a new callback on each draw loses the benefit.
 */
export const StrategyCard = memo(StrategyCardView, sameFields(["topn"]));
