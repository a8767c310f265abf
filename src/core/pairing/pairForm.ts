import type { RelayReply } from "../relay";
import { errorText, field, isOk } from "../relay";
import type { PairCredential } from "./credentialStore";
import { cutPhoneName } from "./phoneName";

export const noIdText = "아이디를 넣어 주세요(PC 오토에 로그인한 아이디)";
export const badCodeText = "연결 코드 6자리를 넣어 주세요";
export const pairFailedText = "연결하지 못했습니다";

/** What the code field keeps of any typing: digits only, at most six. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}

export type PairRequest = { id: string; code: string; name: string };

export function readPairForm(id: string, code: string, name: string): PairRequest | { error: string } {
  const userId = id.trim();
  const digits = code.replace(/\D/g, "");
  if (!userId) return { error: noIdText };
  if (digits.length !== 6) return { error: badCodeText };
  const phoneName = cutPhoneName((name === "" ? "폰" : name).trim());
  return { id: userId, code: digits, name: phoneName };
}

function text(x: unknown): string {
  return typeof x === "string" ? x : typeof x === "number" ? String(x) : "";
}

export function credentialFromReply(
  reply: RelayReply,
  request: PairRequest,
  now: number,
): PairCredential | { error: string } {
  const d = text(field(reply, "d"));
  const k = text(field(reply, "k"));
  // A success without a device key would pair nothing: treat it as the failure it is.
  if (!isOk(reply) || !d || !k) return { error: errorText(reply) || pairFailedText };
  return { d, k, u: text(field(reply, "u")) || request.id, name: request.name, at: now };
}
