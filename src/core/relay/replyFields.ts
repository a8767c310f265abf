import { stripBidiControls } from "../text";
import type { RelayReply } from "./relayClient";

/** Characters of a relay `error` shown at most; a text of megabytes would cover the screen. */
export const errorTextMax = 200;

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

/** The reply's `error` when it is a text, cut to its first 200 characters with "…". */
export function errorText(reply: RelayReply): string {
  const raw = field(reply, "error");
  if (typeof raw !== "string") return "";
  // Shown inside the app's own banner and toast texts, so nothing in it may turn them around.
  const e = stripBidiControls(raw);
  // Counted in characters so an emoji on the cut stays whole; no need to split a huge text to see it is long.
  if (e.length <= errorTextMax) return e;
  const chars = Array.from(e.slice(0, errorTextMax * 2 + 1));
  return chars.length > errorTextMax ? `${chars.slice(0, errorTextMax).join("")}…` : e;
}
