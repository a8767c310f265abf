import type { DiagnosticLog } from "./types";

/** The console is the diagnostic log on both builds (native shells forward it to the system log). */
export const consoleLog = {
  info(text) {
    console.info(text);
  },
} satisfies DiagnosticLog;
