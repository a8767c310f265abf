// Runs every benchmark and prints the figures they measured. Nothing here passes or fails on a time.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** @type {string[]} */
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

// Goals relative to the browser's own floor for the same input in this very run ("floor:key+8"):
// written out as absolute numbers, so a reader compares the median with G and the p95 with G95.
const floorNames = {
  key: "browser floor: keystroke into a bare field to painted field",
  tap: "browser floor: tap on a button, from the lift, to its painted new text",
  move: "browser floor: touch move to a painted text on a bare page",
};
/** @param {string} kind @returns {{ median: number, p95: number } | undefined} */
function floorOf(kind) {
  const name = floorNames[/** @type {keyof typeof floorNames} */ (kind)];
  const line = figures.find((f) => f.startsWith(`${name}:`));
  const m = line?.match(/median ([\d.]+) ms · p95 ([\d.]+) ms/);
  return m ? { median: Number(m[1]), p95: Number(m[2]) } : undefined;
}
const withFloors = figures.map((f) =>
  f.replace(/goal floor:(\w+)\+(\d+)$/, (whole, kind, extra) => {
    const floor = floorOf(kind);
    if (!floor) return `${whole} (no floor measured)`;
    const add = Number(extra);
    const round = (/** @type {number} */ v) => Math.round(v * 10) / 10;
    return `goal ≤ ${round(floor.median + add)} ms (floor ${floor.median} + ${add}); p95 ≤ ${round(floor.p95 + 16)} ms (floor p95 ${floor.p95} + 16)`;
  }),
);

console.log("\n== Figures");
for (const f of [...new Set(withFloors)]) console.log(`- ${f}`);
