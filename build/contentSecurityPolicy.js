// @ts-check
/**
 * The app's Content-Security-Policy: scripts, styles, fonts, the manifest and workers from the app's own
 * origin only, requests to the own origin and the relay's, and nothing inline or evaluated. The built
 * index.html carries it as a meta tag; the stand-in also sends it as a header, which alone can forbid
 * framing (`frame-ancestors` is ignored in a meta tag).
 *
 * Inline `style=` attributes are not allowed either (no 'unsafe-inline' for style-src-attr): React sets
 * the `style` prop through the CSSOM, which the policy does not govern, and no markup carries one.
 */

/**
 * The relay's origin from the relay base URL setting, or null when it is the app's own origin (empty) or
 * not a URL the app would use (the app refuses those itself).
 * @param {string | undefined} relayUrl
 * @returns {string | null}
 */
export function relayOrigin(relayUrl) {
  const raw = (relayUrl ?? "").trim();
  if (raw === "") return null;
  try {
    const url = new URL(raw);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * @param {{ relayUrl?: string, header?: boolean }} options `header` adds what only a header can say
 * @returns {string}
 */
export function contentSecurityPolicy({ relayUrl, header = false }) {
  const relay = relayOrigin(relayUrl);
  const directives = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `connect-src 'self'${relay ? ` ${relay}` : ""}`,
    "img-src 'self' data:",
    "font-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join("; ");
}
