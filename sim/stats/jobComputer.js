// @ts-check
/** One statistics job computed on the record of games, built on the first job; shared by every runner. */
import { buildArchive } from "./archive.js";
import { computeStats } from "./engine.js";

/**
 * @typedef {{ id: string, request: import("./engine.js").StatsRequest | null, computedAt: number }} JobMessage
 * @typedef {{ id: string, result?: unknown, error?: string }} JobAnswer
 */

/** @param {import("./jobs.js").ArchiveSpec} spec @returns {(msg: JobMessage) => JobAnswer} */
export function jobComputer(spec) {
  /** @type {import("./archive.js").Archive | null} */
  let archive = null;
  return (msg) => {
    try {
      archive ??= buildArchive({ seed: spec.seed, now: spec.archiveNow, days: spec.days });
      const request = /** @type {import("./engine.js").StatsRequest} */ (msg.request);
      return { id: msg.id, result: computeStats(archive, request, { computedAt: msg.computedAt }) };
    } catch (err) {
      return { id: msg.id, error: err instanceof Error ? err.message : String(err) };
    }
  };
}
