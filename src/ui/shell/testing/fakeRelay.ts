import { createRelayClient } from "../../../core/relay";

export type RelayHandler = (fields: URLSearchParams) => unknown;

/**
 * A relay client whose calls go to handlers in the test, as JSON replies. Handlers may return a
 * promise to hold a reply back. Every call is recorded with its path and fields.
 */
export function fakeRelay(handlers: Record<string, RelayHandler>) {
  const calls: { path: string; fields: URLSearchParams }[] = [];
  const client = createRelayClient({
    base: { ok: true, url: "https://relay.test" },
    clock: {
      setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
      clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    fetch: async (input, init) => {
      const path = String(input).replace("https://relay.test", "");
      const fields = new URLSearchParams(String(init?.body ?? ""));
      calls.push({ path, fields });
      const handler = handlers[path];
      const body = handler ? await handler(fields) : { ok: 0, error: "없는 경로" };
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { "Content-Type": "application/json" },
      });
    },
  });
  return { calls, handlers, client };
}
