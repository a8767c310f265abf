// Draws the app's icons and splash screens from assets/logo.svg with Debian's Chromium, so the web app,
// Android and iOS all show the same three bars. Run `npm run icons`, then commit the PNGs.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const logo = readFileSync("assets/logo.svg", "utf8");
const bare = logo.replace(/<rect class="bg"[^>]*\/>/, "");
const bg = "#0d0f16";

/** @type {{ file: string, size: number, html: string }[]} */
const jobs = [];
const page = (inner, size) =>
  `<html><body style="margin:0;width:${size}px;height:${size}px;background:transparent">${inner}</body></html>`;
const svgAt = (svg, px) => svg.replace("<svg ", `<svg width="${px}" height="${px}" `);
const centred = (svg, size, px, fill) =>
  page(
    `<div style="width:${size}px;height:${size}px;display:grid;place-items:center;background:${fill}">${svgAt(svg, px)}</div>`,
    size,
  );

for (const size of [192, 512])
  jobs.push({ file: `public/icons/icon-${size}.png`, size, html: centred(logo, size, size, bg) });
// Maskable: the bars already sit inside the round safe zone, so the full square is used.
jobs.push({ file: "public/icons/icon-maskable-512.png", size: 512, html: centred(logo, 512, 512, bg) });
// Sources for @capacitor/assets: a full icon, an adaptive foreground (bars inside the 66 % safe zone) and
// background, and the splash screens with the logo and the name in the middle.
jobs.push({ file: "assets/icon-only.png", size: 1024, html: centred(logo, 1024, 1024, bg) });
jobs.push({ file: "assets/icon-foreground.png", size: 1024, html: centred(bare, 1024, 700, "transparent") });
jobs.push({ file: "assets/icon-background.png", size: 1024, html: centred("", 1024, 0, bg) });
const splash = page(
  `<div style="width:2732px;height:2732px;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${bg};font-family:'NanumGothic',sans-serif;color:#eef0f7">
    ${svgAt(bare, 520)}
    <div style="font-size:150px;font-weight:800;letter-spacing:0.02em;margin-top:10px">루미엘</div>
  </div>`,
  2732,
);
jobs.push({ file: "assets/splash.png", size: 2732, html: splash });
jobs.push({ file: "assets/splash-dark.png", size: 2732, html: splash });

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath });
try {
  for (const job of jobs) {
    const tab = await browser.newPage({ viewport: { width: job.size, height: job.size } });
    await tab.setContent(job.html);
    await tab.screenshot({ path: job.file, omitBackground: true });
    await tab.close();
    console.log(job.file);
  }
} finally {
  await browser.close();
}
