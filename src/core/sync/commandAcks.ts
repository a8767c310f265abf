import { type Ack, type JsonRecord, type PcAction, readAck } from "../pc";

export const ackTimeoutMs = 45000;

export interface PendingCommand {
  action: PcAction;
  /** When it was posted, ms; the 45000 ms limit counts from here. */
  at: number;
  label: string;
  onDone: ((ack: Ack) => void) | null;
}

/** A command given up after the limit, remembered so that its late acknowledgement can still be told. */
export interface LateCommand {
  action: PcAction;
  label: string;
}

/** How many given-up commands are remembered; the oldest is forgotten first. */
const lateCommandsKept = 20;

/** Commands that only fetch data: a late answer changed nothing at the PC and has nowhere to go. */
const readOnlyActions: ReadonlySet<PcAction> = new Set<PcAction>(["logPage", "levelStats"]);

export function noAnswerText(label: string): string {
  return `${label} — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요`;
}

/** The PC program's own text in an acknowledgement; "바꿨습니다" is its generic yes and counts as none. */
export function ownAckText(msg: unknown): string {
  return typeof msg === "string" && msg !== "바꿨습니다" ? msg : "";
}

/** The outcome line of one acknowledged command, as the user reads it. */
export function ackMessage(label: string, ack: Ack): { text: string; failed: boolean } {
  if (ack.ok) return { text: ownAckText(ack.msg) || `${label} — 됐습니다`, failed: false };
  return { text: ack.msg || `${label} — 하지 못했습니다`, failed: true };
}

/**
 * The outcome of a command that was already reported as unanswered: the PC did act on it after all,
 * which the user must hear, since the earlier failure said otherwise.
 */
export function lateAckMessage(label: string, ack: Ack): { text: string; failed: boolean } {
  const outcome = ack.ok ? ownAckText(ack.msg) || "됐습니다" : ack.msg || "하지 못했습니다";
  return { text: `${label} — PC 가 늦게 응답했습니다 — ${outcome}`, failed: !ack.ok };
}

type ToastLine = { text: string; kind: "ok" | "err" };

export interface AckOutcome {
  /** Callbacks to run, in sending order. */
  callbacks: { onDone: (ack: Ack) => void; ack: Ack }[];
  /** One toast for the batch, or none. */
  toast: ToastLine | null;
  /** One toast for the late acknowledgements of commands given up earlier, or none. */
  lateToast: ToastLine | null;
}

function batchToast(messages: readonly string[], failed: boolean): ToastLine | null {
  return messages.length > 0 ? { text: messages.join(" · "), kind: failed ? "err" : "ok" } : null;
}

/**
 * Settles the pending commands that have an acknowledgement or have waited too long; a command given up
 * moves to `late`, whose acknowledgements are told on their own. The maps are changed in place; what to
 * call and what to show is returned.
 */
export function checkAcks(
  pending: Map<string, PendingCommand>,
  acks: JsonRecord | null,
  now: number,
  late: Map<string, LateCommand> = new Map(),
): AckOutcome {
  const callbacks: AckOutcome["callbacks"] = [];
  const messages: string[] = [];
  let failed = false;
  const lateMessages: string[] = [];
  let lateFailed = false;
  if (acks) {
    for (const [id, cmd] of late) {
      if (!Object.hasOwn(acks, id)) continue;
      late.delete(id);
      const m = lateAckMessage(cmd.label, readAck(cmd.action, acks[id]));
      lateMessages.push(m.text);
      lateFailed ||= m.failed;
    }
  }
  for (const [id, cmd] of pending) {
    if (acks && Object.hasOwn(acks, id)) {
      pending.delete(id);
      const ack = readAck(cmd.action, acks[id]);
      if (cmd.onDone) {
        callbacks.push({ onDone: cmd.onDone, ack });
      } else {
        const m = ackMessage(cmd.label, ack);
        messages.push(m.text);
        failed ||= m.failed;
      }
    } else if (now - cmd.at > ackTimeoutMs) {
      pending.delete(id);
      if (!readOnlyActions.has(cmd.action)) rememberLate(late, id, { action: cmd.action, label: cmd.label });
      const text = noAnswerText(cmd.label);
      if (cmd.onDone) {
        callbacks.push({ onDone: cmd.onDone, ack: { ok: false, msg: text } });
      } else {
        messages.push(text);
        failed = true;
      }
    }
  }
  return { callbacks, toast: batchToast(messages, failed), lateToast: batchToast(lateMessages, lateFailed) };
}

function rememberLate(late: Map<string, LateCommand>, id: string, cmd: LateCommand): void {
  late.set(id, cmd);
  for (const oldest of late.keys()) {
    if (late.size <= lateCommandsKept) break;
    late.delete(oldest);
  }
}
