// @ts-check
/**
 * The app's demo worker: one demo world for the worker's life. It first says `ready` with the credential
 * it accepts, then answers each `{ id, path, body }` relay request with `{ id, status, body }`.
 */
import { demoRelayCall, startDemoWorld } from "./demoWorld.js";

/** @typedef {{ id: number, path: string, body: string }} DemoRequest */

const scope =
  /** @type {{ postMessage(msg: unknown): void, onmessage: ((e: MessageEvent) => void) | null }} */ (
    /** @type {unknown} */ (globalThis)
  );

const { world, cred } = startDemoWorld();

scope.onmessage = (e) => {
  const msg = /** @type {DemoRequest} */ (e.data);
  if (!msg || typeof msg.id !== "number" || typeof msg.path !== "string") return;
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

scope.postMessage({ type: "ready", cred });
