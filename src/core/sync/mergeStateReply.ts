import {
  type JsonRecord,
  type LiveStatus,
  type LogEntry,
  type PcConfig,
  readCfg,
  readLive,
  readLogEntries,
  readNumber,
  readPresence,
  readRecord,
  readText,
} from "../pc";
import { logCap } from "./initialSyncState";
import { liveTextOf, rememberReceived } from "./liveText";
import { samePcPresence } from "./samePcPresence";
import type { SyncState } from "./types";

/** The phone names of a reply, each read as text, or none when the reply has no list. */
export function readDevs(x: unknown): readonly string[] | null {
  return Array.isArray(x) ? x.map((n) => readText(n) ?? "") : null;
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
  // A reply that does not say which run it speaks of is taken as the same run, not a new one each second.
  const hasBoot = reply.boot !== undefined && reply.boot !== null;
  const boot = hasBoot ? (readText(reply.boot) ?? "") : state.boot;
  const runChanged = boot !== state.boot;
  const replySeq = readNumber(reply.logSeq) ?? 0;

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

  const pc = readPresence(reply.pc);
  const pending = Boolean(reply.pending);
  const hasLive = reply.live !== undefined && reply.live !== null;
  let liveStr: string;
  if (pending) liveStr = "";
  else if (!hasLive) liveStr = runChanged ? "" : state.liveStr;
  else liveStr = liveTextOf(reply.live, state.live, state.liveStr);

  const replyDevs = readDevs(reply.devs);
  const devs = replyDevs ?? state.devs;
  const hasCfg = reply.cfg !== undefined;
  // The version goes with the configuration: adopted without one, the relay would never send it again.
  const cfgCame = !pending && readRecord(reply.cfg) !== undefined;
  const cfgVer = cfgCame ? (readNumber(reply.cfgVer) ?? state.cfgVer) : state.cfgVer;
  const u = readText(reply.u) ?? "";
  const dev = readText(reply.dev) ?? "";

  const unchanged =
    state.loaded &&
    state.err === "" &&
    !runChanged &&
    !dropped &&
    appended.length === 0 &&
    !hasCfg &&
    cfgVer === state.cfgVer &&
    samePcPresence(state.pc, pc) &&
    liveStr === state.liveStr &&
    (u === "" || u === state.u) &&
    (dev === "" || dev === state.dev) &&
    more === state.more &&
    pending === state.pending &&
    sameDevs(state.devs, devs);
  if (unchanged) return state;

  // Read only when changed, against the held record, so unchanged rooms and points stay the same objects.
  let live: LiveStatus | null;
  if (pending) live = null;
  else if (liveStr === state.liveStr) live = state.live;
  else {
    live = readLive(reply.live, state.live);
    rememberReceived(live, reply.live);
  }

  let cfg: PcConfig | null;
  if (pending) cfg = null;
  else if (hasCfg) cfg = readCfg(reply.cfg, state.cfg);
  else cfg = state.cfg;

  return {
    pc,
    live,
    liveStr,
    cfg,
    cfgVer,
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
