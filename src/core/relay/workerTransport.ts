/** The side of a worker (or any message port) that relay requests are posted to and answered from. */
export interface RelayPort {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** A request as the port receives it: the path under the base, and the form text. */
export interface PortRequest {
  id: number;
  path: string;
  body: string;
}

function isAnswer(x: unknown): x is { id: number; status: number; body: string } {
  if (!x || typeof x !== "object") return false;
  const a = x as Record<string, unknown>;
  return typeof a.id === "number" && typeof a.status === "number" && typeof a.body === "string";
}

function abortError(): DOMException {
  return new DOMException("The request was aborted", "AbortError");
}

/**
 * A `fetch` for the relay client that carries each POST under `base` to the port and resolves with the
 * port's answer, so the client, its time-outs and everything above it work as against a relay server.
 * Anything else fails as an unreachable network would.
 */
export function workerTransport(port: RelayPort, base: string): typeof fetch {
  const waiting = new Map<number, (answer: { status: number; body: string }) => void>();
  let nextId = 1;
  port.addEventListener("message", (event) => {
    const answer: unknown = event.data;
    if (!isAnswer(answer)) return;
    const settle = waiting.get(answer.id);
    waiting.delete(answer.id);
    settle?.(answer);
  });

  return (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const signal = init?.signal;
    if (!url.startsWith(`${base}/`) || init?.method !== "POST") {
      return Promise.reject(new TypeError("Failed to fetch"));
    }
    if (signal?.aborted) return Promise.reject(abortError());
    const request: PortRequest = {
      id: nextId++,
      path: url.slice(base.length),
      body: typeof init.body === "string" ? init.body : "",
    };
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        waiting.delete(request.id);
        reject(abortError());
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      waiting.set(request.id, ({ status, body }) => {
        signal?.removeEventListener("abort", onAbort);
        resolve(
          new Response(body, {
            status,
            headers: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
          }),
        );
      });
      port.postMessage(request);
    });
  };
}
