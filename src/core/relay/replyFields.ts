import type { RelayReply } from "./relayPost";

/** Reads one field of a reply; arrays (no fields at all) read as absent. */
export function field(reply: RelayReply, name: string): unknown {
  return Array.isArray(reply) ? undefined : reply[name];
}

export function isOk(reply: RelayReply): boolean {
  return Boolean(field(reply, "ok"));
}

/** Only the number 0 means the credential is no longer valid. */
export function isAuthLost(reply: RelayReply): boolean {
  return field(reply, "auth") === 0;
}

/** The reply's `error` when it is a non-empty text. */
export function errorText(reply: RelayReply): string {
  const e = field(reply, "error");
  return typeof e === "string" ? e : "";
}
