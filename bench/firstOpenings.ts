import type { Browser } from "@playwright/test";
import { pair, type SimControl } from "../e2e/support";
import suite from "../playwright.config";
import { devtools, installProbe, readStatusAWhile, slowCpu, tabOpenings } from "./browser";
import { median } from "./figures";

/** A fresh page is the phone the other tests use: the suite's screen, touch, language and time zone. */
const { viewport, hasTouch, locale, timezoneId } = suite.use ?? {};

/** Openings per fresh page: the first, and the later ones it is set against. */
const openingsPerPage = 4;

/**
 * How much slower a tab's first opening is than its later ones, once on each of `pages` fresh pages (each
 * its own browser context, so no cache of the browser or the engine is shared): per page, the first
 * opening after pairing and a moment on the status tab, minus the median of the later ones. One page
 * gives one sample, and one sample moves by tens of ms with the machine, so the figure is their median.
 */
export async function firstOpeningPenalties(
  browser: Browser,
  sim: SimControl,
  tab: { label: string; gone: string; read: string },
  pages = 6,
): Promise<number[]> {
  const penalties: number[] = [];
  for (let i = 0; i < pages; i++) {
    const context = await browser.newContext({ baseURL: sim.url, viewport, hasTouch, locale, timezoneId });
    const page = await context.newPage();
    await installProbe(page);
    await pair(page, sim);
    const cdp = await devtools(page);
    await slowCpu(cdp);
    await readStatusAWhile(page);
    const times = await tabOpenings(page, cdp, tab.label, tab.gone, tab.read, openingsPerPage);
    penalties.push(times[0] - median(times.slice(1)));
    await context.close();
  }
  return penalties;
}
