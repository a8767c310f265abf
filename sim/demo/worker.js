// @ts-check
/**
 * The app's demo worker: one demo world for the worker's life. The app's first message names its phone,
 * `{ type: "phone", d, k }`; every later `{ id, path, body }` relay request is answered `{ id, status, body }`.
 */
import { admitDemoPhone, demoRelayCall, startDemoWorld } from "./demoWorld.js";

const scope =
  /** @type {{ postMessage(msg: unknown): void, onmessage: ((e: MessageEvent) => void) | null }} */ (
    /** @type {unknown} */ (globalThis)
  );

const world = startDemoWorld();

scope.onmessage = (e) => {
  const msg = /** @type {Record<string, unknown> | null} */ (e.data);
  if (!msg || typeof msg !== "object") return;
  if (msg.type === "phone" && typeof msg.d === "string" && typeof msg.k === "string") {
    admitDemoPhone(world, msg.d, msg.k);
    return;
  }
  if (typeof msg.id !== "number" || typeof msg.path !== "string") return;
  let body;
  try {
    body = demoRelayCall(world, msg.path, typeof msg.body === "string" ? msg.body : "");
  } catch (err) {
    // As a relay's own failure would come: an error status with a text the app cannot read as JSON.
    scope.postMessage({ id: msg.id, status: 500, body: err instanceof Error ? err.message : String(err) });
    return;
  }
  scope.postMessage({ id: msg.id, status: 200, body });
};
