// @ts-check
import { sendText } from "./http.js";

/** @typedef {"delay" | "html500" | "number" | "empty" | "drop"} FaultKind */
export const faultKinds = /** @type {FaultKind[]} */ (["delay", "html500", "number", "empty", "drop"]);

const errorPage = `<!DOCTYPE html>
<html>
<head><title>500 Internal Server Error</title></head>
<body>
<center><h1>500 Internal Server Error</h1></center>
<hr><center>relay</center>
</body>
</html>
`;

/** Faults waiting for the next requests on a path: each answers `count` requests, then normal service returns. */
export class Faults {
  /** @param {number} delayMs how long a "delay" fault holds the answer back */
  constructor(delayMs) {
    this.delayMs = delayMs;
    /** @type {Map<string, { kind: FaultKind, count: number }>} */
    this.byPath = new Map();
  }

  /** @param {string} path @param {FaultKind} kind @param {number} count */
  set(path, kind, count) {
    if (count <= 0) this.byPath.delete(path);
    else this.byPath.set(path, { kind, count });
  }

  clear() {
    this.byPath.clear();
  }

  /** Takes one use of the fault for this path, if any. @param {string} path */
  take(path) {
    const f = this.byPath.get(path);
    if (!f) return null;
    f.count -= 1;
    if (f.count <= 0) this.byPath.delete(path);
    return f.kind;
  }

  list() {
    return [...this.byPath.entries()].map(([path, f]) => ({ path, ...f }));
  }

  /** Whether a "drop" still waits for a request on some path. */
  dropWaiting() {
    for (const f of this.byPath.values()) if (f.kind === "drop") return true;
    return false;
  }
}

/**
 * Answers a request with the fault; for "delay" it waits and then calls `normal`, unless the client has gone.
 * @param {FaultKind} kind @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res @param {number} delayMs @param {() => void} normal
 */
export function answerWithFault(kind, req, res, delayMs, normal) {
  switch (kind) {
    case "html500":
      sendText(res, 500, "text/html; charset=utf-8", errorPage);
      return;
    case "number":
      sendText(res, 200, "application/json", "42");
      return;
    case "empty":
      sendText(res, 200, "application/json", "");
      return;
    case "drop":
      req.socket.destroy();
      return;
    case "delay": {
      const t = setTimeout(() => {
        if (!res.destroyed && !req.socket.destroyed) normal();
      }, delayMs);
      t.unref?.();
      res.on("close", () => clearTimeout(t));
      return;
    }
  }
}
