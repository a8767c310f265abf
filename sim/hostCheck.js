// @ts-check
/**
 * DNS rebinding: a page on another site can point its own name at 127.0.0.1 and then read this server
 * as its own origin. Such requests still carry that name in `Host`, so only loopback names are answered.
 */

const loopbackNames = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * True when `host` (a request's Host header) is a loopback name with or without a port.
 * @param {string | undefined} host
 */
export function isLoopbackHost(host) {
  if (!host) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  return match !== null && loopbackNames.has(match[1]);
}
