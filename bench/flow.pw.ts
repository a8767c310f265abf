import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, test } from "../e2e/support";
import { centreOf, devtools, finger, inputToPaint, installProbe, slowCpu, steadyDrag } from "./browser";
import { printSamples, printValue } from "./figures";

// Figures only: nothing here fails on a time.

const samples = 30;

/** A long run: one point a minute with a wandering profit, as the PC program would keep it. */
function longFlow(points: number) {
  const start = Date.UTC(2024, 2, 5, 0, 0);
  let profit = 0;
  return Array.from({ length: points }, (_, i) => {
    profit += Math.round(Math.sin(i * 0.37) * 9000 + Math.cos(i * 0.011) * 4000);
    return [i, start + i * 60000, profit, 2_000_000 + profit];
  });
}

const readout = `() => document.querySelector(".flow-readout")?.textContent ?? null`;
/** The sheet's chart with its line drawn; null while the sheet or its line is not there. */
const sheetDrawn = `() => document.querySelector('[role="dialog"] .flow-chart__line') ? "drawn" : null`;
const sheetGone = `() => document.querySelector('[role="dialog"]') ? null : "gone"`;

/**
 * A long run's points put into every state reply that carries the run status: the stand-in's control API
 * takes at most 1 MiB, and 50,000 points are more. The app reads the reply as it would any. `newPoints`
 * makes the next such reply bring the same run with one point more, whose profit the card then shows.
 */
async function withFlow(page: Page, sim: SimControl, points: number) {
  await sim.post("speed", { speed: 0 });
  const base = longFlow(points);
  let flow = base;
  let injected = false;
  await page.route("**/assist/state", async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (!body.live) return route.fulfill({ response, json: body });
    injected = true;
    body.live.flow = flow;
    return route.fulfill({ response, json: body });
  });
  await pair(page, sim);
  await expect(page.getByRole("button", { name: "수익·잔고 흐름 자세히" })).toBeVisible();
  await expect.poll(() => injected).toBe(true);
  const last = base[base.length - 1];
  return async function newPoints(i: number) {
    const profit = 5_000_000 + i * 1000;
    flow = [...base, [points, last[1] + 60000, profit, 2_000_000 + profit]];
    await sim.post("live", { profit: i });
    await expect(page.locator(".flow-card__now b")).toHaveText(`+${profit.toLocaleString("en-US")}원`);
  };
}

async function openingFigure(page: Page, name: string, before?: (i: number) => Promise<void>) {
  const cdp = await devtools(page);
  const touch = finger(cdp);
  await slowCpu(cdp);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    await before?.(i);
    await page.evaluate(() => window.scrollTo(0, 0));
    const card = await centreOf(page, ".flow-card");
    times.push(await inputToPaint(page, sheetDrawn, () => touch.tap(card.x, card.y)));
    const back = await centreOf(page, '[role="dialog"] button[aria-label="닫기"]');
    await inputToPaint(page, sheetGone, () => touch.tap(back.x, back.y));
  }
  printSamples(name, times, "≤ 100 ms");
  return { cdp, touch };
}

test("flow detail chart with 10k points: opening, readout under the finger, drag rate", async ({
  page,
  sim,
}) => {
  test.setTimeout(600_000);
  await installProbe(page);
  await withFlow(page, sim, 10_000);
  const { cdp, touch } = await openingFigure(page, "flow sheet open, 10k points: tap to drawn chart");

  const card = await centreOf(page, ".flow-card");
  await touch.tap(card.x, card.y);
  const svg = page.getByRole("dialog").getByRole("img", { name: "수익 흐름 그래프" });
  await expect(svg).toBeVisible();
  const box = await svg.boundingBox();
  if (!box) throw new Error("no chart");
  const y = box.y + box.height / 2;
  const x = (share: number) => box.x + 52 + (box.width - 62) * share;

  // Each sample moves the finger to a point of its own, far enough to select another point.
  await touch.down(x(0.02), y);
  const moves: number[] = [];
  for (let i = 0; i < samples + 3; i++) {
    const t = await inputToPaint(page, readout, () => touch.move(x(0.05 + (0.9 * i) / (samples + 3)), y));
    if (i >= 3) moves.push(t);
  }
  await touch.up();
  printSamples("flow sheet 10k points: touch move to painted readout", moves, "floor:move+8");

  // A steady drag, one move per 60 Hz frame for 3 s: how many frames show a new readout each second.
  const rate = await steadyDrag(page, cdp, readout, { x: x(0.02), y }, (i) => ({
    x: x(0.02 + ((i * 0.37) % 0.96)),
    y,
  }));
  printValue("flow sheet 10k points: readout updates while dragging", rate, "/s", "60/s");
});

test("flow detail chart with 50k points: opening again, and opening right after new points", async ({
  page,
  sim,
}) => {
  test.setTimeout(600_000);
  await installProbe(page);
  const newPoints = await withFlow(page, sim, 50_000);
  await openingFigure(page, "flow sheet open again, 50k points: tap to drawn chart");
  await openingFigure(
    page,
    "flow sheet open right after new points, 50k points: tap to drawn chart",
    newPoints,
  );
});
