import type { Page } from "@playwright/test";
import { expect, pair, tab, test } from "../e2e/support";
import { centreOf, devtools, finger, inputToPaint, inputToStages, installProbe, slowCpu } from "./browser";
import { printSamples, printValue } from "./figures";

// Figures only: nothing here fails on a time.

const samples = 30;

/** A pattern code: drawings of different shapes, then rules of different types and numbers. */
function patternCode(i: number, drawings: number): string {
  if (i < drawings) {
    return `g:${[...(i + 8).toString(2).slice(1)].map((b) => (b === "1" ? "B" : "P")).join("")}>P`;
  }
  const r = i - drawings;
  return `r:${r % 24},${3 + (Math.floor(r / 24) % 6)},${Math.floor(r / 144) % 2}`;
}

/**
 * A finished result over 120 days of 20 rooms, as large as the relay sends them: 50 patterns (40 drawings,
 * 10 rules) unless told otherwise.
 */
function bigResult(patternCount = 50, drawings = 40) {
  const days = Array.from({ length: 120 }, (_, i) => ({
    date: new Date(Date.UTC(2026, 7, 26 + i)).toISOString().slice(0, 10),
    busts: i % 4,
    deep: 6 + (i % 9),
    max: 10,
    bets: 900 + i,
    win: 420 + (i % 30),
    loss: 410,
    pnl: (i % 7) * 12000 - 30000,
  }));
  const pats = Array.from({ length: patternCount }, (_, i) => ({
    code: patternCode(i, drawings),
    deep: 8 + (i % 20),
    max: 10,
    bets: 2000 + i * 31,
    busts: i % 5,
    win: 1000 + i,
    loss: 980,
    pnl: (i - 25) * 4100,
    sig: 2500 + i,
    watch: i % 3,
    deep_lv: Array.from({ length: 9 + (i % 20) }, (_, s) => (s === 0 ? 0 : Math.round(4000 / 2 ** s) + 1)),
  }));
  const rooms = Array.from({ length: 20 }, (_, i) => ({
    room: `바카라 ${i + 1}`,
    win: 3000 + i,
    loss: 2900,
    deep: 10 + (i % 7),
    max: 10,
    busts: i % 6,
    bets: 6300,
    pnl: (i - 10) * 9000,
  }));
  const variant = {
    max_steps: 10,
    deep: { cap: 50, max: 27 },
    opts: { prog: "martin", max_fail: "reset1", shoe_reset: 1, late_round: 55, entry_n: 2, rest_bust: 30 },
    level_totals: Array.from({ length: 10 }, (_, s) => [s + 1, 5000 >> s, 4900 >> s, 400 >> s, 0]),
    max_level: 10,
    busts: 180,
    first_bust: "08-26 21:10",
    active_days: 120,
    total_bets: 110_000,
    avg_per_day: 916.7,
    pnl: -1_250_000,
    staked: 240_000_000,
    watched: 5200,
    rested: 30_000,
    late_skipped: 9000,
    days,
    pats,
    rooms,
    hours: Array.from({ length: 24 }, (_, h) => [4500 + h, 2200, 2100, 200, 0, h * 1000 - 9000]),
    hours_excluded: "08-26·12-23",
  };
  return {
    range: {
      days: 120,
      from: "2026-08-26",
      to: "2026-12-23",
      rooms: 20,
      partial_first: "2026-08-26",
      partial: "2026-12-23",
    },
    computed_at: "2026-12-23 18:00:00",
    patterns: pats.map((p, i) => ({ code: p.code, name: `그림${i + 1}` })),
    amounts: Array.from({ length: 10 }, (_, s) => 1000 * 2 ** s),
    max_fail: "reset1",
    exact: 0,
    ...variant,
    day: variant,
  };
}

/**
 * The stand-in answers each request over real HTTP with the planted result, as the relay answers a
 * request it has a kept result for; it refuses requests under a second apart, as the relay does, so an
 * opening waits until a second has passed since the last result showed (its request came before that).
 * A user does not reopen the sheet faster either.
 */
function spacedOpenings() {
  let answeredAt = 0;
  return {
    wait: async (page: Page) => {
      const wait = answeredAt + 1100 - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
    },
    answered: () => {
      answeredAt = Date.now();
    },
  };
}

/**
 * The result as it shows: its key figures fill the first screen, the pattern cards below them follow.
 */
const resultStage = `() =>
  document.querySelector(".stats-card") ? "cards" : document.querySelector(".kpis") ? "figures" : null`;

/** Ms from the tap to the painted key figures and to the first painted cards (one frame when both came in it). */
async function timeResult(page: Page, tap: () => Promise<unknown>) {
  const seen = await inputToStages(page, resultStage, "cards", tap);
  return { figures: seen.figures ?? seen.cards, cards: seen.cards };
}
/** The chosen view and its rows, once the day table has them. */
const viewShown = `() => {
  const chosen = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? "";
  const rows = document.querySelectorAll('[role="tabpanel"] tbody tr').length;
  return chosen === "날짜별" && rows === 0 ? null : chosen + rows;
}`;

test("statistics result view with 50 patterns, 120 days and 20 rooms", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await installProbe(page);
  await sim.post("stats", { answer: bigResult() });
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await expect(page.getByRole("button", { name: "과거 통계" })).toBeVisible();
  const cdp = await devtools(page);
  const touch = finger(cdp);
  await slowCpu(cdp);

  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  const draws: number[] = [];
  const cards: number[] = [];
  const spaced = spacedOpenings();
  for (let i = 0; i < samples; i++) {
    await spaced.wait(page);
    const open = await centreOf(page, 'button:text-is("과거 통계")');
    const shown = await timeResult(page, () => touch.tap(open.x, open.y));
    spaced.answered();
    draws.push(shown.figures);
    cards.push(shown.cards);
    await sheet.getByRole("button", { name: "닫기" }).click();
    await expect(sheet).toHaveCount(0);
  }
  printSamples(
    "statistics, 50 patterns · 120 days · 20 rooms: tap on 과거 통계 to the painted result (its first screen, the key figures)",
    draws,
    "≤ 150 ms",
  );
  printSamples(
    "statistics, 50 patterns: tap on 과거 통계 to the first pattern cards drawn (below the first screen)",
    cards,
    "—",
  );

  // Switching to the day table of 120 rows and back.
  await spaced.wait(page);
  await page.getByRole("button", { name: "과거 통계" }).click();
  await expect(page.locator(".stats-card").first()).toBeVisible();
  spaced.answered();
  const days = await centreOf(page, '[role="tab"]:text-is("날짜별")');
  const patterns = await centreOf(page, '[role="tab"]:text-is("패턴별")');
  const switches: number[] = [];
  for (let i = 0; i < samples; i++) {
    switches.push(await inputToPaint(page, viewShown, () => touch.tap(days.x, days.y)));
    await inputToPaint(page, viewShown, () => touch.tap(patterns.x, patterns.y));
  }
  printSamples(
    "statistics: tap on 날짜별 to the painted 120-day table",
    switches,
    "one frame would be ideal",
  );
});

const sheetClosed = `() => document.querySelector('[role="dialog"]') ? null : "closed"`;

/**
 * Ms from the last finger lift to the first idle moment of the page: a view drawn in stages keeps the
 * page busy past its first painted frame.
 */
const sinceLiftWhenIdle = `new Promise((done) =>
  requestIdleCallback(() => done(performance.now() - window.__bench.state.liftAt)),
)`;

/** Elements inside the sheet, once two looks 300 ms apart agree (a view drawn in stages has finished). */
async function settledSheetSize(page: Page): Promise<number> {
  const size = () =>
    page.evaluate(() => document.querySelector('[role="dialog"]')?.querySelectorAll("*").length ?? 0);
  let last = -1;
  for (;;) {
    const now = await size();
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(300);
  }
}

test("statistics sheet with a 1000-pattern result: its size, opening and closing", async ({ page, sim }) => {
  test.setTimeout(900_000);
  await installProbe(page);
  await sim.post("stats", { answer: bigResult(1000, 700) });
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await expect(page.getByRole("button", { name: "과거 통계" })).toBeVisible();
  const cdp = await devtools(page);
  const touch = finger(cdp);
  await slowCpu(cdp);

  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  const spaced = spacedOpenings();
  await page.getByRole("button", { name: "과거 통계" }).click();
  await expect(sheet.locator(".stats-card").first()).toBeVisible();
  spaced.answered();
  // The most the sheet holds at the top, halfway down and at the end of the cards.
  const sizes = [await settledSheetSize(page)];
  for (const share of [0.5, 1]) {
    await sheet
      .locator(".full-sheet__body")
      .evaluate((el, at) => el.scrollTo({ top: at * el.scrollHeight }), share);
    sizes.push(await settledSheetSize(page));
  }
  printValue(
    "statistics sheet, 1000 patterns: DOM elements in the sheet (most of top, middle, end)",
    Math.max(...sizes),
    "",
    "≤ 1500",
  );
  await sheet.getByRole("button", { name: "닫기" }).click();
  await expect(sheet).toHaveCount(0);

  const opens: number[] = [];
  const idles: number[] = [];
  const closes: number[] = [];
  for (let i = 0; i < samples; i++) {
    await spaced.wait(page);
    const open = await centreOf(page, 'button:text-is("과거 통계")');
    opens.push((await timeResult(page, () => touch.tap(open.x, open.y))).figures);
    spaced.answered();
    idles.push(await page.evaluate(sinceLiftWhenIdle));
    await settledSheetSize(page);
    const back = await centreOf(page, ".full-sheet__back");
    closes.push(await inputToPaint(page, sheetClosed, () => touch.tap(back.x, back.y)));
    await expect(sheet).toHaveCount(0);
  }
  printSamples(
    "statistics sheet, 1000 patterns: tap on 과거 통계 to the painted result (its key figures)",
    opens,
    "≤ 150 ms",
  );
  printSamples(
    "statistics sheet, 1000 patterns: tap on 과거 통계 to the page idle again (all the sheet draws of it drawn)",
    idles,
    "≤ 150 ms",
  );
  printSamples(
    "statistics sheet, 1000 patterns: tap on 닫기 to the painted page under it",
    closes,
    "≤ 150 ms",
  );
});
