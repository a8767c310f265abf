// @ts-check
import { Worker } from "node:worker_threads";

/**
 * The stand-in computes jobs in a worker thread, off the loop that answers the phones.
 * @type {import("./jobs.js").StartRunner}
 */
export const threadRunner = (archive, answer, broke) => {
  const worker = new Worker(new URL("./worker.js", import.meta.url), { workerData: archive });
  worker.unref();
  worker.on("message", answer);
  worker.on("error", broke);
  return {
    post: (msg) => worker.postMessage(msg),
    close: () => void worker.terminate(),
  };
};
