// @ts-check
/** The statistics worker thread: holds the record of games and computes one job at a time. */
import { parentPort, workerData } from "node:worker_threads";
import { jobComputer } from "./jobComputer.js";

const compute = jobComputer(workerData);

parentPort?.on("message", (/** @type {import("./jobComputer.js").JobMessage} */ msg) => {
  parentPort?.postMessage(compute(msg));
});
