import type { JsonRecord, SendCommand } from "../core/sync";
import type { AskQuestion, Question } from "../ui/shell";
import { RichLines } from "./RichLines";
import type { ConfirmSpec } from "./richText";

export function questionFor(spec: ConfirmSpec): Question {
  return {
    title: spec.title,
    body: <RichLines lines={spec.body} />,
    ok: spec.ok,
    danger: spec.danger,
  };
}

/**
 * Asks first and sends exactly one command on "yes". No onDone: the sync controller reports
 * the outcome as a toast named by the label.
 */
export async function confirmAndSend(
  ask: AskQuestion,
  send: SendCommand,
  spec: ConfirmSpec,
  command: { action: string; label: string; args?: JsonRecord },
): Promise<void> {
  if ((await ask(questionFor(spec))) !== "yes") return;
  await send(command.action, command.args ?? {}, { label: command.label });
}
