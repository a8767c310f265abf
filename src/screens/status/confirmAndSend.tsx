import type { PcAction } from "../../core/pc";
import type { CommandCall, SendCommand } from "../../core/sync";
import type { AskQuestion, Question } from "../../ui/shell";
import { RichLines } from "./RichLines";
import type { ConfirmContent } from "./richText";

export function questionFor(confirm: ConfirmContent): Question {
  return {
    title: confirm.title,
    body: <RichLines lines={confirm.body} />,
    ok: confirm.ok,
    danger: confirm.danger,
  };
}

/**
 * Asks first and sends exactly one command on "yes". No onDone: the sync controller reports
 * the outcome as a toast named by the label.
 */
export async function confirmAndSend<A extends PcAction>(
  ask: AskQuestion,
  send: SendCommand,
  confirm: ConfirmContent,
  command: CommandCall<A>,
): Promise<void> {
  if ((await ask(questionFor(confirm))) !== "yes") return;
  await send(command.action, command.args, { label: command.label });
}
