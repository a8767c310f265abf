export type RelayBase = { ok: true; url: string } | { ok: false; error: string };

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]", "::1"]);

export const insecureRelayText = "서버 주소가 안전하지 않습니다 — https 주소만 쓸 수 있습니다";

/**
 * Reads the relay base URL setting: empty means the app's own origin; trailing slashes are removed once.
 * The credential travels in every call, so a plain-http relay is refused unless it is on this machine.
 */
export function readRelayBaseUrl(setting: string | undefined, ownOrigin: string): RelayBase {
  const raw = (setting ?? "").trim();
  const url = (raw === "" ? ownOrigin : raw).replace(/\/+$/, "");
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { ok: false, error: insecureRelayText };
  }
  if (parsed.protocol === "https:") return { ok: true, url };
  if (parsed.protocol === "http:" && LOOPBACK.has(parsed.hostname)) return { ok: true, url };
  return { ok: false, error: insecureRelayText };
}

/** The base URL as the More tab shows it: without its scheme prefix. */
export function relayHostText(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
}
