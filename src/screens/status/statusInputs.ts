import type { SyncState } from "../../core/sync";
import { isOnline } from "../../domain/run";
import { reportIsOld } from "./runState";

/**
 * Whether two sync states look the same to the status tab: the run status and the settings (kept as the
 * same objects while unchanged), the approval and error texts, and of the PC's presence only what the tab
 * shows (online, and whether the last report is old). A poll that brings only log lines, or a presence
 * whose ages moved within those bounds, leaves the tab as it is.
 */
export function sameStatusInputs(a: SyncState, b: SyncState): boolean {
  return (
    a.live === b.live &&
    a.cfg === b.cfg &&
    a.pending === b.pending &&
    a.err === b.err &&
    isOnline(a) === isOnline(b) &&
    reportIsOld(a) === reportIsOld(b)
  );
}
