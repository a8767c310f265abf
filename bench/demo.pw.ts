import { test } from "../e2e/support";
import { centreOf, devtools, finger, inputToPaint, installProbe, slowCpu } from "./browser";
import { printSamples } from "./figures";

// Figures only: nothing here fails on a time.

const samples = 12;

/** The status tab is painted once the run card shows the simulated PC's run state. */
const statusShown = `() => document.querySelector(".run-card__word")?.textContent || null`;

test('demo: tap on "PC 없이 둘러보기" to the painted status tab', async ({ page }) => {
  test.setTimeout(300_000);
  await installProbe(page);
  await page.goto("/");
  // As the installed web app opens it: the service worker has kept the demo's files.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await devtools(page);
  const touch = finger(cdp);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    await page.reload();
    await page.getByRole("button", { name: "PC 없이 둘러보기" }).waitFor();
    await slowCpu(cdp);
    const button = await centreOf(page, ".pairing__demo");
    times.push(await inputToPaint(page, statusShown, () => touch.tap(button.x, button.y)));
    await slowCpu(cdp, 1);
  }
  printSamples('demo: tap on "PC 없이 둘러보기" to the painted status tab', times, "≤ 400 ms");
});
