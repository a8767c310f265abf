import type { RelayBase } from "./relayBaseUrl";

/** Any relay reply: the relay's JSON object unchanged, or an error reply made here. */
export type RelayReply = Record<string, unknown> | unknown[];

export type FormFields = readonly (readonly [string, string])[];

export interface RelayTransport {
  base: RelayBase;
  fetch: typeof fetch;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

let transport: RelayTransport = {
  base: { ok: false, error: "서버 주소가 정해지지 않았습니다" },
  fetch: (...args) => globalThis.fetch(...args),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function configureRelay(next: Partial<RelayTransport>): void {
  transport = { ...transport, ...next };
}

export function relayBase(): RelayBase {
  return transport.base;
}

export const slowText = "서버 응답이 늦습니다 — 잠시 뒤 다시 해 주세요";
export const offlineText = "서버에 연결하지 못했습니다 — 인터넷을 확인해 주세요";

function unreadable(status: number, body: string): RelayReply {
  // Cut by characters, not UTF-16 units, so an emoji at the edge is not split in half.
  const folded = Array.from(body.replace(/\s+/g, " ")).slice(0, 60).join("");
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

/** Posts a form to the relay. Never throws: every transport failure becomes an ordinary error reply. */
export async function relayPost(path: string, fields: FormFields, timeoutMs = 10000): Promise<RelayReply> {
  const { base, fetch: doFetch } = transport;
  if (!base.ok) return { ok: 0, net: 1, error: base.error };
  const controller = new AbortController();
  let timedOut = false;
  const timer = transport.setTimeout(() => {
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
      signal: controller.signal,
    });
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
    transport.clearTimeout(timer);
  }
}
