import { stripBidiControls } from "../text";
import { readDevs } from "./mergeStateReply";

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
