import type { CommandArgs, PcAction } from "../pc";
import { stripBidiControls } from "../text";
import { bodyTextStart } from "./bodyText";
import type { RelayBase } from "./relayBaseUrl";

/** Any relay reply: the relay's JSON object unchanged, or an error reply made here. */
export type RelayReply = Record<string, unknown> | unknown[];

export type FormFields = readonly (readonly [string, string])[];

/** What every call after pairing carries first. */
export interface DeviceKey {
  d: string;
  k: string;
}

/** The timers the client needs for its time-outs; tests hand in fakes. */
export interface RelayTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RelayClientOptions {
  base: RelayBase;
  fetch: typeof fetch;
  clock: RelayTimers;
}

/** The one place that talks to the relay: `relayPost` and one call per endpoint. Never throws. */
export interface RelayClient {
  readonly base: RelayBase;
  relayPost(path: string, fields: FormFields, timeoutMs?: number): Promise<RelayReply>;
  pairDevice(userId: string, code: string, phoneName: string): Promise<RelayReply>;
  fetchState(cred: DeviceKey, cfgVer: number, logSeq: number, boot: string): Promise<RelayReply>;
  postCommand<A extends PcAction>(cred: DeviceKey, action: A, args?: CommandArgs<A>): Promise<RelayReply>;
  unpairDevice(cred: DeviceKey): Promise<RelayReply>;
  requestStats(cred: DeviceKey, request: FormFields): Promise<RelayReply>;
  fetchStatsResult(cred: DeviceKey, job: string): Promise<RelayReply>;
  callSlots(cred: DeviceKey, op: string, fields: FormFields): Promise<RelayReply>;
  postPushToken(cred: DeviceKey, token: string): Promise<RelayReply>;
}

export const slowText = "서버 응답이 늦습니다 — 잠시 뒤 다시 해 주세요";
export const offlineText = "서버에 연결하지 못했습니다 — 인터넷을 확인해 주세요";
export const redirectText = "서버가 다른 주소로 넘기려 해서 보내지 않았습니다 — 서버 주소를 확인해 주세요";

function unreadable(status: number, body: string): RelayReply {
  // Cut by characters, not UTF-16 units, so an emoji at the edge is not split in half.
  const folded = bodyTextStart(stripBidiControls(body), 60);
  const detail = folded === "" ? `${status}` : `${status} · ${folded}`;
  return { ok: 0, net: 1, error: `서버 응답을 읽지 못했습니다(${detail})` };
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function withDevice(cred: DeviceKey, fields: FormFields): FormFields {
  return [["d", cred.d], ["k", cred.k], ...fields];
}

/** Makes the relay client once, at start; it holds no state beyond its options. */
export function createRelayClient({ base, fetch: doFetch, clock }: RelayClientOptions): RelayClient {
  async function relayPost(path: string, fields: FormFields, timeoutMs = 10000): Promise<RelayReply> {
    if (!base.ok) return { ok: 0, net: 1, error: base.error };
    const controller = new AbortController();
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const body = new URLSearchParams();
      for (const [name, value] of fields) body.append(name, value);
      const res = await doFetch(base.url + path, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: body.toString(),
        cache: "no-store",
        // Following a redirect would post the device key to wherever it points, past the https rule.
        redirect: "manual",
        signal: controller.signal,
      });
      if (res.type === "opaqueredirect" || (res.status >= 300 && res.status < 400)) {
        return { ok: 0, net: 1, error: redirectText };
      }
      let text = "";
      try {
        text = await res.text();
      } catch {
        if (timedOut) return { ok: 0, net: 1, error: slowText };
      }
      const parsed = parseJson(text);
      if (parsed !== null && typeof parsed === "object") return parsed as RelayReply;
      return unreadable(res.status, text);
    } catch {
      return { ok: 0, net: 1, error: timedOut ? slowText : offlineText };
    } finally {
      clock.clearTimeout(timer);
    }
  }

  return {
    base,
    relayPost,
    pairDevice: (userId, code, phoneName) =>
      relayPost("/assist/pair", [
        ["u", userId],
        ["code", code],
        ["name", phoneName],
      ]),
    fetchState: (cred, cfgVer, logSeq, boot) =>
      relayPost(
        "/assist/state",
        withDevice(cred, [
          ["cfgVer", String(cfgVer)],
          ["logSeq", String(logSeq)],
          ["boot", boot],
        ]),
      ),
    postCommand: (cred, action, args) =>
      relayPost(
        "/assist/cmd",
        withDevice(cred, [
          ["action", action],
          ["args", JSON.stringify(args ?? {})],
        ]),
      ),
    unpairDevice: (cred) => relayPost("/assist/unpair", withDevice(cred, [])),
    requestStats: (cred, request) => relayPost("/assist/stats", withDevice(cred, request), 20000),
    fetchStatsResult: (cred, job) =>
      relayPost("/assist/stats/result", withDevice(cred, [["job", job]]), 20000),
    callSlots: (cred, op, fields) =>
      relayPost("/assist/slots", withDevice(cred, [["op", op], ...fields]), 15000),
    postPushToken: (cred, token) => relayPost("/assist/push", withDevice(cred, [["token", token]])),
  };
}
