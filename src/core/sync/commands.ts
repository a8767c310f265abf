import { stripBidiControls } from "../format";
import { type Ack, type JsonRecord, type PcAction, readAck } from "../pc";
import { readDevs } from "./mergeStateReply";

export const ackTimeoutMs = 45000;

export interface PendingCommand {
  action: PcAction;
  /** When it was posted, ms; the 45000 ms limit counts from here. */
  at: number;
  label: string;
  onDone: ((ack: Ack) => void) | null;
}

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

export interface AckOutcome {
  /** Callbacks to run, in sending order. */
  callbacks: { onDone: (ack: Ack) => void; ack: Ack }[];
  /** One toast for the batch, or none. */
  toast: { text: string; kind: "ok" | "err" } | null;
}

/**
 * Settles the pending commands that have an acknowledgement or have waited too long.
 * The map is changed in place; what to call and what to show is returned.
 */
export function checkAcks(
  pending: Map<string, PendingCommand>,
  acks: JsonRecord | null,
  now: number,
): AckOutcome {
  const callbacks: AckOutcome["callbacks"] = [];
  const messages: string[] = [];
  let failed = false;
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
      const text = noAnswerText(cmd.label);
      if (cmd.onDone) {
        callbacks.push({ onDone: cmd.onDone, ack: { ok: false, msg: text } });
      } else {
        messages.push(text);
        failed = true;
      }
    }
  }
  const toast =
    messages.length > 0 ? ({ text: messages.join(" · "), kind: failed ? "err" : "ok" } as const) : null;
  return { callbacks, toast };
}

/** Names in the reply that were not in the list held before; none for the very first list. */
export function newPhones(before: readonly string[] | null, after: unknown): string[] {
  const names = readDevs(after);
  if (!before || !names) return [];
  // Read as the held list was read, so an odd entry is not announced anew on every poll.
  const known = new Set(before);
  return names.filter((n) => !known.has(n));
}

/** The warning quotes the names without direction controls, so no name can turn its words around. */
export function newPhoneText(names: readonly string[]): string {
  const quoted = names.map(stripBidiControls).join(", ");
  return `새 폰이 연결됐습니다: ${quoted} — 내 폰이 아니면 PC 의 [폰 연결]에서 끊어 주세요`;
}
