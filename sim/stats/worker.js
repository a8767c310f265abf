// @ts-check
/** The statistics worker thread: holds the record of games and computes one job at a time. */
import { parentPort, workerData } from "node:worker_threads";
import { buildArchive } from "./archive.js";
import { computeStats } from "./engine.js";

/** @type {import("./archive.js").Archive | null} */
let archive = null;

parentPort?.on(
  "message",
  (/** @type {{ id: string, request: import("./engine.js").StatsRequest, computedAt: number }} */ msg) => {
    try {
      archive ??= buildArchive({ seed: workerData.seed, now: workerData.archiveNow, days: workerData.days });
      const result = computeStats(archive, msg.request, { computedAt: msg.computedAt });
      parentPort?.postMessage({ id: msg.id, result });
    } catch (err) {
      parentPort?.postMessage({ id: msg.id, error: err instanceof Error ? err.message : String(err) });
    }
  },
);
