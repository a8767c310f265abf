// @ts-check
import { jobComputer } from "./jobComputer.js";

/**
 * Jobs computed in the same thread, a turn after they were handed over so that the submitting call
 * answers first (the app's demo worker has no second thread to spare).
 * @type {import("./jobs.js").StartRunner}
 */
export const inlineRunner = (archive, answer) => {
  const compute = jobComputer(archive);
  let open = true;
  return {
    post: (msg) => {
      setTimeout(() => {
        if (open) answer(compute(msg));
      }, 0);
    },
    close: () => {
      open = false;
    },
  };
};
