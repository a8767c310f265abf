/*
 * Lets the user choose a system strategy with its parameters, apply it to the PC, or release the
 * one in use. The pick is owned by the parent: selector and parameter changes go out through
 * onPick and return as a prop. Applying joins the entry and its codes into one id and sends it as
 * sysId after a confirmation. The banner follows the cfg instead, so one strategy can be in use
 * while another is being set up.
 */
import type { PcConfig } from "../../../core/pc";
import type { SayToast, SendCommand } from "../../../core/sync";
import { FieldRow } from "../../../ui/kit";
import type { AskQuestion } from "../../../ui/shell";
import { SelectBox } from "../SettingsFields";
import {
  behaviourNote,
  defaultCodes,
  encodeStrategyId,
  selectableStrategies,
  strategyName,
} from "../strategyIds";
import { systemStrategyCatalogue } from "../systemStrategyCatalogue";
import type { ControlStates } from "../tabState";

const runningText = "실행 중엔 바꿀 수 없습니다 — 먼저 정지하세요";
const idleHelp =
  "고르고 [적용]하면 체크한 방마다 이 로직으로 겁니다 — 내 그림·규칙 패턴은 따로 보관(금액·수익 세팅은 그대로)";

/** The entry picked in the selector and its parameter codes; nothing picked when the tab opens. */
export interface SystemPick {
  id: string;
  /**
   * One code per entry in the picked strategy's ps, in the same order; encodeStrategyId joins them
   * by position.
   */
  codes: string[];
}
export const noPick: SystemPick = { id: "", codes: [] };

interface Props {
  cfg: PcConfig;
  enabled: ControlStates;
  running: boolean;
  send: SendCommand;
  ask: AskQuestion;
  say: SayToast;
  pick: SystemPick;
  onPick: (pick: SystemPick) => void;
}

/** The system strategy (시스템형): the lock banner while one is in use, the selector, its parameters and apply. */
export function SystemStrategyRow({ cfg, enabled, running, send, ask, say, pick: current, onPick }: Props) {
  // The pick starts empty every time the tab opens; it does not follow the id in use.
  const { id: picked, codes } = current;
  const sysId = cfg.sysId ?? "";
  // An id that the catalogue lacks counts as nothing picked.
  const entry = systemStrategyCatalogue.find((e) => e.id === picked) ?? null;
  // Both ids are passed so that a hidden entry stays selectable while it is in use or picked;
  // otherwise the select would hold a value with no matching choice.
  const choices = [
    { value: "", text: "고르기…" },
    ...selectableStrategies(sysId, picked).map((e) => ({ value: e.id, text: e.nm })),
  ];

  const pick = (id: string) => {
    const next = systemStrategyCatalogue.find((e) => e.id === id);
    // A new entry starts from its own defaults, since codes kept from the previous one would line
    // up with different parameters.
    onPick(next ? { id, codes: defaultCodes(next) } : noPick);
  };

  const apply = async () => {
    if (!entry) {
      say("시스템형을 먼저 고르세요", "err", true);
      return;
    }
    if (running) {
      say(runningText, "err", true);
      return;
    }
    // Must pass before the id is built: parseStrategyId runs the same check, so a refused
    // combination could not be read back for its name and note.
    if (entry.chk && !entry.chk(codes)) {
      say("하나는 고르세요(둘 다 끄기는 안 돼요)", "err", true);
      return;
    }
    // Where opt1 is set, a last code of "1" is left out: codes "3" and "1" add just "3" to the
    // entry's id, while "3" and "2" add "32". An entry without parameters is sent as its bare id.
    const id = entry.ps ? encodeStrategyId(entry, codes) : entry.id;
    // Named from the finished id rather than from the pick, so the question describes exactly what
    // will be sent.
    const name = strategyName(id);
    const answer = await ask({
      title: `[${name}] 적용할까요?`,
      body: (
        <div className="settings-ask">
          <p>{entry.d}</p>
          <p className="warn-text">
            내 그림·규칙 패턴은 그대로 따로 보관됩니다([해제]하면 그대로 돌아옴). 패턴 [사용]을 켜지 않아도
            됩니다.
          </p>
          <p>{behaviourNote(id)}</p>
          <p className="dim">금액·최대단계·수익종료·손실종료는 지금 세팅 그대로입니다.</p>
        </div>
      ),
      ok: "적용",
    });
    // Only sysId is sent, which is how the amounts and limits keep their values as the question
    // promises. The pick is not cleared, so the selector still shows the applied entry.
    if (answer === "yes") void send("saveConfig", { sysId: id }, { label: `시스템형 ${name} 적용` });
  };

  const release = async () => {
    if (running) {
      say(runningText, "err", true);
      return;
    }
    // Names the strategy in use, which may differ from the one picked in the selector.
    const answer = await ask({
      title: `시스템형 [${strategyName(sysId)}]을 해제할까요?`,
      body: "시스템형을 켜기 전의 내 그림·규칙 패턴과 전략으로 돌아갑니다.",
      ok: "해제",
    });
    if (answer === "yes") void send("saveConfig", { sysId: "" }, { label: "시스템형 해제" });
  };

  // A missing or zero count adds nothing to the banner; a count of 3 adds the note that three
  // patterns are kept.
  const kept = (cfg.myPatN ?? 0) > 0 ? ` · 내 패턴 ${cfg.myPatN}개는 보관 중([해제]하면 그대로 돌아옴)` : "";
  return (
    <>
      {sysId !== "" ? (
        <div className="settings-lock" role="note">
          <span>
            🔒 시스템형 [<bdi>{strategyName(sysId)}</bdi>] 사용 중 — 그림·규칙 패턴과 따로 돌아요{kept}
          </span>
          <button
            type="button"
            className="btn btn--small"
            disabled={!enabled.stopped}
            onClick={() => void release()}
          >
            해제
          </button>
        </div>
      ) : null}
      <FieldRow label="시스템형" hint={entry ? entry.d : idleHelp}>
        <SelectBox
          label="시스템형"
          value={picked}
          choices={choices}
          disabled={!enabled.stopped}
          onChange={pick}
        />
        <button type="button" className="btn" disabled={!enabled.systemApply} onClick={() => void apply()}>
          적용
        </button>
      </FieldRow>
      {entry?.ps ? (
        <div className="settings-params">
          {entry.ps.map((p, i) => (
            <span key={`${entry.id}-${p.lb || i}`} className="settings-param">
              {p.lb ? <span>{p.lb}</span> : null}
              <SelectBox
                label={p.lb || `${entry.nm} ${i + 1}`}
                value={codes[i] ?? p.v}
                choices={p.o.map(([value, text]) => ({ value, text }))}
                disabled={!enabled.stopped}
                onChange={(v) => onPick({ id: picked, codes: codes.map((x, j) => (j === i ? v : x)) })}
              />
              {p.af ? <span>{p.af}</span> : null}
            </span>
          ))}
        </div>
      ) : null}
    </>
  );
}
