import type { PairCredential } from "../../core/pairing";
import { createRelayClient, type RelayClient, workerTransport } from "../../core/relay";
import { systemClock } from "../../core/sync";
import type { Platform } from "../../platform";
import { demoPlatform } from "./demoPlatform";

/** The demo's relay "address": it names no server; the transport answers everything under it. */
const demoBase = "demo://체험";

export const demoFailedText = "체험 모드를 열지 못했습니다 — 앱을 다시 열어 주세요";

/** A running demo: the relay client and platform its shell uses, its credential, and its end. */
export interface DemoSession {
  cred: PairCredential;
  relay: RelayClient;
  platform: Platform;
  end(): void;
}

function readyCredential(data: unknown): PairCredential | null {
  if (!data || typeof data !== "object") return null;
  const msg = data as Record<string, unknown>;
  if (msg.type !== "ready" || !msg.cred || typeof msg.cred !== "object") return null;
  const c = msg.cred as Record<string, unknown>;
  if (typeof c.d !== "string" || typeof c.k !== "string") return null;
  return { d: c.d, k: c.k, u: String(c.u ?? ""), name: String(c.name ?? ""), at: Date.now() };
}

/**
 * Starts the simulated PC program and relay in a worker and resolves once it accepts the credential it
 * made; everything stays in memory and ends with `end` (or with the app).
 */
export function startDemo(platform: Platform): Promise<DemoSession | { error: string }> {
  let worker: Worker;
  try {
    worker = new Worker(new URL("../../../sim/demo/worker.js", import.meta.url), {
      type: "module",
      name: "demo",
    });
  } catch {
    return Promise.resolve({ error: demoFailedText });
  }
  return new Promise((resolve) => {
    const fail = () => {
      worker.terminate();
      resolve({ error: demoFailedText });
    };
    worker.addEventListener("error", fail, { once: true });
    const onReady = (event: MessageEvent) => {
      const cred = readyCredential(event.data);
      if (!cred) return;
      worker.removeEventListener("message", onReady);
      worker.removeEventListener("error", fail);
      const relay = createRelayClient({
        base: { ok: true, url: demoBase },
        fetch: workerTransport(worker, demoBase),
        clock: systemClock,
      });
      resolve({ cred, relay, platform: demoPlatform(platform, cred), end: () => worker.terminate() });
    };
    worker.addEventListener("message", onReady);
  });
}
