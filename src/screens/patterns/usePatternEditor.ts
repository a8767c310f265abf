import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { PcConfig } from "../../core/pc";
import type { PollNow, SayToast, SendCommand, SyncState } from "../../core/sync";
import type { Side } from "../../domain/patterns";
import { type ControlGate, controlGate, isRunning } from "../../domain/run";
import type { AskQuestion } from "../../ui/shell";
import {
  addDrawing,
  addRule,
  type BulkScope,
  bulkSwitch,
  createEdit,
  followPc,
  type OptionName,
  type PatternEdit,
  pendingDrawing,
  pendingRule,
  removeItem,
  revertEdit,
  samePatternState,
  setEntry,
  setOption,
  switchItem,
} from "./editState";
import { readPatternConfig } from "./patternConfig";
import type { RuleChoice } from "./RulePanel";
import {
  canSave,
  editRefusal,
  finishSave,
  leftOutText,
  nextSaveStep,
  oldPcSaveText,
  saveFailedText,
  startSave,
  statsOpening,
} from "./savePlan";

export interface EditorInputs {
  s: SyncState;
  cfg: PcConfig;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  say: SayToast;
  /** Asks for the PC's state once more just before a save is sent. */
  pollNow: PollNow;
}

/**
 * The patterns tab's edit state and every change to it. Each change first passes the edit guard
 * against the latest state (questions are awaited, and the state may move meanwhile).
 */
export function usePatternEditor({ s, cfg, gate, send, ask, say, pollNow }: EditorInputs) {
  const pc = useMemo(() => readPatternConfig(cfg), [cfg]);
  const [edit, setEditState] = useState<PatternEdit>(() => createEdit(pc));
  const editRef = useRef(edit);
  const latest = useRef({ s, gate, pc, send, ask, say, pollNow });
  latest.current = { s, gate, pc, send, ask, say, pollNow };

  const update = useCallback((next: PatternEdit) => {
    editRef.current = next;
    setEditState(next);
  }, []);

  // Follow the PC whenever its list or options change; the baseline tells whether they did.
  useEffect(() => {
    const next = followPc(editRef.current, pc);
    if (next !== editRef.current) update(next);
  }, [pc, update]);

  const guard = useCallback((): boolean => {
    const { s: now, gate, say: toast } = latest.current;
    const refusal = editRefusal(isRunning(now), gate);
    if (refusal) toast(refusal, "err", true);
    return refusal === null;
  }, []);

  const onSwitch = useCallback(
    (key: string, on: boolean) => {
      if (guard()) update(switchItem(editRef.current, key, on));
    },
    [guard, update],
  );
  const onEntry = useCallback(
    (key: string, code: string) => {
      if (guard()) update(setEntry(editRef.current, key, code));
    },
    [guard, update],
  );
  const onDelete = useCallback(
    async (key: string, title: string) => {
      if (!guard()) return;
      const answer = await latest.current.ask({
        title: "이 패턴을 지울까요?",
        body: `${title} — 저장해야 PC 에서도 지워집니다.`,
        ok: "지우기",
        danger: true,
      });
      if (answer === "yes" && guard()) update(removeItem(editRef.current, key));
    },
    [guard, update],
  );
  const onBulk = useCallback(
    (scope: BulkScope, on: boolean) => {
      if (!guard()) return;
      const out = bulkSwitch(editRef.current, scope, on);
      update(out.edit);
      latest.current.say(out.toast, "ok");
    },
    [guard, update],
  );
  const onOption = useCallback(
    (name: OptionName, on: boolean) => {
      if (guard()) update(setOption(editRef.current, name, on));
    },
    [guard, update],
  );

  const onBalls = useCallback((balls: Side[]) => update({ ...editRef.current, balls }), [update]);
  const onDrawSide = useCallback((drawSide: Side) => update({ ...editRef.current, drawSide }), [update]);
  const onAddMode = useCallback(
    (addMode: PatternEdit["addMode"]) => update({ ...editRef.current, addMode }),
    [update],
  );
  const onRule = useCallback(
    (change: Partial<RuleChoice>) => {
      const e = editRef.current;
      const next = { ...e, ...change };
      const changed =
        next.ruleType !== e.ruleType ||
        next.ruleNumberText !== e.ruleNumberText ||
        next.ruleDirection !== e.ruleDirection;
      if (changed) update({ ...next, ruleTouched: true });
    },
    [update],
  );

  const add = useCallback(
    (kind: "draw" | "rule") => {
      if (!guard()) return;
      const e = editRef.current;
      const change = kind === "draw" ? addDrawing(e) : addRule(e);
      if (change.edit) update(change.edit);
      latest.current.say(change.toast, change.ok ? "ok" : "err", true);
    },
    [guard, update],
  );

  const addDrawingNow = useCallback(() => add("draw"), [add]);
  const addRuleNow = useCallback(() => add("rule"), [add]);

  const revert = useCallback(() => update(revertEdit(editRef.current, latest.current.pc)), [update]);

  // A save under way, set in the very task of the tap: a second tap before the next render is ignored.
  const saveBusy = useRef(false);

  /** The save's questions, the last look at the PC and the send; true when the command was handed on. */
  const runSave = useCallback(
    async (use: boolean): Promise<boolean> => {
      const answers = new Map<string, "yes" | "alt">();
      // The newest PC picture known: from the screen after a question, from the fresh poll after that.
      let pcNow = latest.current.pc;
      let looks = 0;
      for (;;) {
        const { s: now, gate, say: toast } = latest.current;
        const refusal = editRefusal(isRunning(now), gate);
        if (refusal) {
          toast(refusal, "err", true);
          return false;
        }
        if (!canSave(pcNow)) {
          toast(oldPcSaveText, "err", true);
          return false;
        }
        const followed = followPc(editRef.current, pcNow);
        if (followed !== editRef.current) update(followed);
        const step = nextSaveStep(editRef.current, pcNow, use, answers);
        if (step.kind === "ask") {
          const answer = await latest.current.ask(step.question);
          if (answer === "no" || (answer === "alt" && !step.question.alt)) return false;
          answers.set(step.key, answer);
          pcNow = latest.current.pc;
          continue;
        }
        // Every question is answered: one more look at the PC, with the editor locked meanwhile, for a
        // list changed there since the last poll. A change asks again instead of sending.
        if (looks >= 3) {
          toast(saveFailedText, "err", true);
          return false;
        }
        looks += 1;
        update({ ...editRef.current, saving: true });
        const fresh = await latest.current.pollNow();
        const unlock = () => update({ ...editRef.current, saving: false });
        if (!fresh.ok || !fresh.s.cfg) {
          // As when the relay does not take the command: nothing goes on a picture that may be old.
          unlock();
          toast(fresh.ok ? saveFailedText : fresh.error || saveFailedText, "err", true);
          return false;
        }
        const freshRefusal = editRefusal(isRunning(fresh.s), controlGate(fresh.s));
        if (freshRefusal) {
          unlock();
          toast(freshRefusal, "err", true);
          return false;
        }
        pcNow = readPatternConfig(fresh.s.cfg);
        const current = followPc(editRef.current, pcNow);
        const again = nextSaveStep(current, pcNow, use, answers);
        if (again.kind === "ask" || !canSave(pcNow)) {
          update({ ...current, saving: false });
          continue;
        }
        const sentFrom = current.baseline;
        const { edit: sending, args } = startSave(current, pcNow, use, again.choice);
        const leftOut = leftOutText(current, again.choice);
        update(sending);
        if (leftOut) toast(leftOut, "err", true);
        void latest.current.send("saveUserPats", args, {
          label: "패턴 저장",
          onDone: (ack) => {
            saveBusy.current = false;
            const out = finishSave(editRef.current, ack, sentFrom);
            update(out.edit);
            // A save's outcome takes the place of an earlier save's outcome still waiting to be shown.
            latest.current.say(out.toast, out.kind, false, "patterns save");
          },
        });
        return true;
      }
    },
    [update],
  );

  const save = useCallback(
    async (use: boolean) => {
      if (saveBusy.current) return;
      saveBusy.current = true;
      let handedOn = false;
      try {
        handedOn = await runSave(use);
      } finally {
        if (!handedOn) saveBusy.current = false;
      }
    },
    [runSave],
  );

  const openStats = useCallback(() => {
    const check = statsOpening(editRef.current, latest.current.pc);
    if (check.refuse) {
      latest.current.say(check.refuse, "err", true);
      return;
    }
    if (check.warn) latest.current.say(check.warn, "err", true);
    update({ ...editRef.current, statsOpen: true });
  }, [update]);
  const closeStats = useCallback(() => update({ ...editRef.current, statsOpen: false }), [update]);

  // Worked out only when the list, the options or the PC change, not on every keystroke.
  const same = useMemo(
    () => samePatternState({ list: edit.list, options: edit.options }, pc),
    [edit.list, edit.options, pc],
  );
  const dirty = !same || pendingDrawing(edit) !== null || pendingRule(edit) !== null;
  const running = isRunning(s);
  const locked = running || !gate.ok || edit.saving || pc.sysId !== "";

  return {
    edit,
    pc,
    dirty,
    running,
    locked,
    onSwitch,
    onEntry,
    onDelete,
    onBulk,
    onOption,
    onBalls,
    onDrawSide,
    onAddMode,
    onRule,
    addDrawing: addDrawingNow,
    addRule: addRuleNow,
    revert,
    save,
    openStats,
    closeStats,
  };
}
