import type { PushEvents, PushService } from "./types";

/** Where the stand-in relay (sim/) streams the alerts it is told to send to a token. */
export const standInAlertsPath = "/sim/push/alerts";

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The push service of the build made for the end-to-end suite, which plays the phone app against the
 * stand-in relay: permission is granted, the token is made here, and the alerts that the stand-in sends
 * to it arrive as server-sent events. From the event onward they take the phone app's own way.
 */
export function standInPush(origin: string): PushService {
  let handlers: PushEvents | null = null;
  let stream: EventSource | null = null;
  return {
    permissionGranted: async () => true,
    requestPermission: async () => true,
    createChannel: async () => {},
    async listen(events) {
      handlers = events;
    },
    async register() {
      stream?.close();
      const token = `stand-in-${crypto.randomUUID()}`;
      const source = new EventSource(`${origin}${standInAlertsPath}?token=${encodeURIComponent(token)}`);
      stream = source;
      let opened = false;
      // The token is handed out only once the stream listens, so no alert sent to it can be missed.
      source.addEventListener("open", () => {
        if (opened) return;
        opened = true;
        handlers?.onToken(token);
      });
      source.addEventListener("error", () => {
        if (!opened) handlers?.onError("the stand-in's alert stream did not open");
      });
      source.addEventListener("alert", (event) => {
        let alert: unknown = null;
        try {
          alert = JSON.parse((event as MessageEvent<string>).data);
        } catch {
          return;
        }
        const { title, body } = (alert ?? {}) as { title?: unknown; body?: unknown };
        handlers?.onAlert(textOf(title), textOf(body));
      });
    },
  } satisfies PushService;
}
