// @ts-check
/**
 * Development: the stand-in on port 8787 (API only) and Vite's dev server in front of it, which passes
 * /assist and /sim through, so the app under development talks to the simulated relay on its own origin.
 */
import { createServer } from "vite";
import { envSettings, printNewCodes, startSim } from "./server.js";

const env = envSettings();
let started = false;

const sim = await startSim({ ...env, distDir: null, onCode: printNewCodes(() => started) });

const vite = await createServer({
  server: {
    host: "127.0.0.1",
    proxy: {
      "/assist": { target: sim.url, changeOrigin: false },
      // The demo worker's own files under sim/demo/ are served by Vite, as the app imports them.
      "^/sim/(?!demo/)": { target: sim.url, changeOrigin: false },
    },
  },
});
await vite.listen();
started = true;

const appUrl = vite.resolvedUrls?.local[0] ?? "(vite)";
console.log(`앱 (Vite): ${appUrl}`);
console.log(`시험 서버: ${sim.url}`);
console.log(`아이디: ${sim.user}`);
console.log(`연결 코드: ${sim.code()}${env.code ? " (고정)" : " (5분 동안 한 번)"}`);

async function stop() {
  await vite.close();
  await sim.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
