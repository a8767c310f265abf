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

function randomText(bytes: number): string {
  const out = new Uint8Array(bytes);
  crypto.getRandomValues(out);
  return Array.from(out, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Starts the simulated PC program and relay in a worker. The phone's id and key are made here and handed
 * over first, so the shell can be drawn while the worker builds its world: requests posted meanwhile wait
 * in the worker's queue. Everything stays in memory and ends with `end` (or with the app); `onBroken`
 * hears of a worker that failed to load or crashed.
 */
export function startDemo(
  platform: Platform,
  onBroken: (text: string) => void,
): DemoSession | { error: string } {
  let worker: Worker;
  try {
    worker = new Worker(new URL("../../../sim/demo/worker.js", import.meta.url), {
      type: "module",
      name: "demo",
    });
  } catch {
    return { error: demoFailedText };
  }
  worker.addEventListener("error", () => {
    worker.terminate();
    onBroken(demoFailedText);
  });
  // The account and phone names come with every state reply.
  const cred: PairCredential = {
    d: `demo${randomText(8)}`,
    k: randomText(32),
    u: "",
    name: "",
    at: Date.now(),
  };
  worker.postMessage({ type: "phone", d: cred.d, k: cred.k });
  const relay = createRelayClient({
    base: { ok: true, url: demoBase },
    fetch: workerTransport(worker, demoBase),
    clock: systemClock,
  });
  return { cred, relay, platform: demoPlatform(platform, cred), end: () => worker.terminate() };
}
