// Runs every benchmark and prints the figures they measured. Nothing here passes or fails on a time.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const figures = [];

/** @param {string} title @param {string} command @param {string[]} args */
function run(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { encoding: "utf8", shell: false, maxBuffer: 64 * 1024 * 1024 });
  const out = `${result.stdout ?? ""}${result.stderr ?? ""}`;
  for (const line of out.split("\n")) {
    const at = line.indexOf("FIGURE ");
    if (at >= 0) figures.push(line.slice(at + 7).trim());
  }
  if (result.status !== 0) {
    console.log(out.slice(-4000));
    console.log(`(${title} exited with ${result.status})`);
  }
}

run("production build", "npx", ["vite", "build"]);
/** Bytes as shipped and as gzip sends them, for one kind of asset. @param {string} ending */
function assetSize(ending) {
  let raw = 0;
  let gz = 0;
  for (const file of readdirSync("dist/assets").filter((f) => f.endsWith(ending))) {
    const bytes = readFileSync(join("dist/assets", file));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return `${(raw / 1024).toFixed(1)} KiB, gzip ${(gz / 1024).toFixed(1)} KiB`;
}
figures.push(
  `production JavaScript: ${assetSize(".js")} · CSS: ${assetSize(".css")} — goal no growth without a reason`,
);
// What the first screen needs: the entry script and the chunks the page preloads with it. Every other
// screen is fetched after the first paint.
const page = readFileSync("dist/index.html", "utf8");
const firstFiles = [...page.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
/** @param {string[]} files */
const gzipKiB = (files) =>
  files.reduce(
    (/** @type {number} */ sum, f) => sum + gzipSync(readFileSync(join("dist", f)), { level: 9 }).length,
    0,
  ) / 1024;
const allJs = readdirSync("dist/assets")
  .filter((f) => f.endsWith(".js"))
  .map((f) => `assets/${f}`);
figures.push(
  `JavaScript to paint the status tab: ${firstFiles.length} files, gzip ${gzipKiB(firstFiles).toFixed(1)} KiB — goal ≤ 90 KiB; all JavaScript gzip ${gzipKiB(allJs).toFixed(1)} KiB in ${allJs.length} files`,
);
// What the service worker downloads and keeps for opening offline: every file in its precache list.
const precached = [
  ...new Set([...readFileSync("dist/sw.js", "utf8").matchAll(/url:"([^"]+)"/g)].map((m) => m[1])),
];
const precacheBytes = precached.reduce((sum, url) => sum + readFileSync(join("dist", url)).length, 0);
figures.push(
  `service worker precache: ${precached.length} files, ${(precacheBytes / 1024).toFixed(1)} KiB — goal no growth without a reason`,
);

run("logic figures (Node)", "npx", ["vitest", "run", "--config", "bench/vitest.config.ts"]);
run("statistics engine (Node)", "node", ["bench/stats-engine.js"]);
run("browser figures (Chromium)", "npx", ["playwright", "test", "--config", "bench/playwright.config.ts"]);

console.log("\n== Figures");
for (const f of [...new Set(figures)]) console.log(`- ${f}`);
