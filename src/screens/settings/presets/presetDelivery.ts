import type { Ack, PcAction, PcConfig } from "../../../core/pc";
import { type CommandCall, type SayToast, type SendCommand, sendFailedText } from "../../../core/sync";
import type { PendingPreset } from "./pendingPreset";
import { type PresetCall, presetAppliedText, presetExtraCommands } from "./presetApply";

/** One held part's command and the PC program's answer to it. */
export interface PartOutcome {
  call: PresetCall;
  ack: Ack;
}

function sendCall<A extends PcAction>(
  send: SendCommand,
  call: CommandCall<A>,
  onDone: (ack: Ack) => void,
): Promise<boolean> {
  return send(call.action, call.args, { label: call.label, onDone });
}

/**
 * Posts the held parts one after the other, so the PC program takes them in this order, and completes
 * once every one of them has its answer (a refusal or a time-out counts as a failed answer).
 */
export async function applyPresetExtras(
  pending: PendingPreset,
  cfg: PcConfig,
  send: SendCommand,
): Promise<PartOutcome[]> {
  const calls = presetExtraCommands(pending, cfg);
  const answers: Promise<Ack>[] = [];
  for (const call of calls) {
    let answer: (ack: Ack) => void = () => {};
    answers.push(new Promise<Ack>((resolve) => (answer = resolve)));
    // A command that did not go out and will not be answered counts as failed (a second answer is ignored).
    if (!(await sendCall(send, call, answer))) answer({ ok: false, msg: sendFailedText });
  }
  const acks = await Promise.all(answers);
  return calls.map((call, i) => ({ call, ack: acks[i] }));
}

/**
 * What of a preset still has to reach the PC after these commands failed. The patterns carry the
 * strategy along, since whether they become the strategy depends on it.
 */
export function presetRemainder(pending: PendingPreset, failed: readonly PcAction[]): PendingPreset {
  const again = (action: PcAction) => failed.includes(action);
  const pats = again("saveUserPats");
  const withPats = <T>(v: T | null) => (pats ? v : null);
  return {
    amt: again("saveAmounts") ? pending.amt : null,
    strategy: again("setStrategy") || pats ? pending.strategy : null,
    pats: withPats(pending.pats),
    hop: withPats(pending.hop),
    sticky: withPats(pending.sticky),
    tieGrid: withPats(pending.tieGrid),
    cnf: withPats(pending.cnf),
    rowf: withPats(pending.rowf),
    exact: withPats(pending.exact),
    roomsOff: again("setRoomsOff") ? pending.roomsOff : null,
    sysId: pending.sysId,
    name: pending.name,
    unread: [],
  };
}

const settingsLabel = "세팅 칸";

/** The PC's reason without the label the sync controller put in front of its own texts. */
function reasonOf(label: string, ack: Ack): string {
  const msg = ack.msg.trim();
  for (const prefix of [`${label} — `, "요청 — "])
    if (msg.startsWith(prefix)) return msg.slice(prefix.length);
  return msg;
}

/**
 * The one toast of a preset's outcome, told once every answer is in: success only when everything
 * reached the PC, otherwise what did not and why.
 */
export function presetOutcomeToast(
  pending: PendingPreset,
  settings: Ack | null,
  parts: readonly PartOutcome[],
): { text: string; kind: "ok" | "err" } {
  const failures = [
    ...(settings && !settings.ok ? [{ label: settingsLabel, ack: settings }] : []),
    ...parts.filter((p) => !p.ack.ok).map((p) => ({ label: p.call.label, ack: p.ack })),
  ];
  const unread =
    pending.unread.length > 0 ? ` — 파일에서 읽지 못해 뺐습니다: ${pending.unread.join("·")}` : "";
  if (failures.length === 0) {
    const done = pending.name ? presetAppliedText(pending.name) : "서식을 적용했습니다";
    return { text: done + unread, kind: "ok" };
  }
  const reasons = [...new Set(failures.map((f) => reasonOf(f.label, f.ack)).filter((r) => r !== ""))];
  const why = reasons.length > 0 ? ` (${reasons.join(" · ")})` : "";
  const from = pending.name ? `서식 '${pending.name}'에서` : "서식에서";
  const labels = failures.map((f) => f.label).join(" · ");
  return {
    text: `${from} PC 에 못 보낸 것: ${labels}${why} — [저장 · 서식 적용]으로 다시 보내세요${unread}`,
    kind: "err",
  };
}

interface Delivery {
  pending: PendingPreset;
  cfg: PcConfig;
  send: SendCommand;
  /** The answer to the settings sent with the preset; null when only the held parts go. */
  settings: Promise<Ack> | null;
  say: SayToast;
  /** Holds what did not reach the PC, for the save button to send again. */
  hold: (rest: PendingPreset) => void;
}

/** Sends a preset's held parts, keeps what failed, and tells the outcome once it is known. */
export async function deliverPreset({ pending, cfg, send, settings, say, hold }: Delivery): Promise<void> {
  const parts = await applyPresetExtras(pending, cfg, send);
  const settingsAck = settings ? await settings : null;
  const failed = parts.filter((p) => !p.ack.ok).map((p) => p.call.action);
  if (failed.length > 0 || (settingsAck && !settingsAck.ok)) hold(presetRemainder(pending, failed));
  const toast = presetOutcomeToast(pending, settingsAck, parts);
  // A preset's outcome takes the place of an earlier one still waiting: sent again, its old failure is
  // no longer how things stand.
  say(toast.text, toast.kind, false, "preset");
}
