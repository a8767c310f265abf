import { logCap } from "./initialSyncState";
import { asNumber, asText, isRecord } from "./jsonValues";
import { readLogEntries } from "./logEntries";
import { samePcPresence } from "./samePcPresence";
import type { JsonRecord, LogEntry, PcPresence, SyncState } from "./types";

/** The phone names of a reply, each read as text, or none when the reply has no list. */
export function readDevs(x: unknown): readonly string[] | null {
  return Array.isArray(x) ? x.map((n) => asText(n)) : null;
}

function sameDevs(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (!a || !b) return !a && !b;
  return a.join("\n") === b.join("\n");
}

export function computeMore(logs: readonly LogEntry[], first: number): boolean {
  return logs.length === 0 || (logs.length < logCap && logs[0][0] > first);
}

/** Merges one successful state reply; returns the very same record when nothing changed. */
export function mergeStateReply(state: SyncState, reply: JsonRecord): SyncState {
  const boot = asText(reply.boot);
  const runChanged = reply.boot === undefined || reply.boot === null || boot !== state.boot;
  const replySeq = asNumber(reply.logSeq, 0);

  let logs = state.logs;
  let logSeq = state.logSeq;
  let first = state.first;
  const dropped = runChanged || Boolean(reply.logGap) || replySeq < state.logSeq;
  if (dropped) {
    logs = [];
    logSeq = 0;
    first = 1;
  }
  // Only entries above the newest held one, each above the last, so the buffer stays ordered whatever comes.
  const appended: LogEntry[] = [];
  let top = logSeq;
  for (const entry of readLogEntries(reply.log)) {
    if (entry[0] > top) {
      appended.push(entry);
      top = entry[0];
    }
  }
  if (appended.length > 0) {
    const joined = logs.concat(appended);
    logs = joined.length > logCap ? joined.slice(joined.length - logCap) : joined;
    logSeq = top;
  }
  const more = computeMore(logs, first);

  const pc: PcPresence | null = isRecord(reply.pc) ? reply.pc : null;
  const pending = Boolean(reply.pending);
  const hasLive = reply.live !== undefined && reply.live !== null;
  let liveStr: string;
  if (pending) liveStr = "";
  else if (!hasLive) liveStr = runChanged ? "" : state.liveStr;
  else liveStr = JSON.stringify(reply.live);

  const replyDevs = readDevs(reply.devs);
  const devs = replyDevs ?? state.devs;
  const hasCfg = reply.cfg !== undefined;
  const replyCfgVer = reply.cfgVer === undefined ? undefined : asNumber(reply.cfgVer, state.cfgVer);
  const u = asText(reply.u);
  const dev = asText(reply.dev);

  const unchanged =
    state.loaded &&
    state.err === "" &&
    !runChanged &&
    !dropped &&
    appended.length === 0 &&
    !hasCfg &&
    (replyCfgVer === undefined || replyCfgVer === state.cfgVer) &&
    samePcPresence(state.pc, pc) &&
    liveStr === state.liveStr &&
    (u === "" || u === state.u) &&
    (dev === "" || dev === state.dev) &&
    more === state.more &&
    pending === state.pending &&
    sameDevs(state.devs, devs);
  if (unchanged) return state;

  let live: JsonRecord | null;
  if (pending) live = null;
  else if (liveStr === state.liveStr) live = state.live;
  else live = isRecord(reply.live) ? reply.live : null;

  let cfg: JsonRecord | null;
  if (pending) cfg = null;
  else if (hasCfg) cfg = isRecord(reply.cfg) ? reply.cfg : null;
  else cfg = state.cfg;

  return {
    pc,
    live,
    liveStr,
    cfg,
    cfgVer: replyCfgVer ?? state.cfgVer,
    boot,
    logSeq,
    logs,
    first,
    more,
    err: "",
    u: u || state.u,
    dev: dev || state.dev,
    loaded: true,
    pending,
    devs,
  };
}
