import type { LiveStatus } from "../pc";
import { sameJson } from "./sameJson";

// The run status as it last came over the wire, kept beside the record read from it. An unchanged
// poll is then told apart by walking the two values, which is several times cheaper than writing the
// new one out as text; the text is written only when the status did change.
const receivedAs = new WeakMap<LiveStatus, unknown>();

/** The canonical text of `raw`: the held text when `raw` is the status that `held` was read from. */
export function liveTextOf(raw: unknown, held: LiveStatus | null, heldText: string): string {
  const heldRaw = held ? receivedAs.get(held) : undefined;
  if (heldRaw !== undefined && heldText !== "" && sameJson(heldRaw, raw)) return heldText;
  return JSON.stringify(raw);
}

/** Notes what `live` was read from, for the next poll's comparison. */
export function rememberReceived(live: LiveStatus | null, raw: unknown): void {
  if (live) receivedAs.set(live, raw);
}
