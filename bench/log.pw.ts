import type { Page } from "@playwright/test";
import { expect, pair, tab, test } from "../e2e/support";
import { centreOf, devtools, finger, inputToPaint, installProbe, slowCpu } from "./browser";
import { printSamples } from "./figures";

// Figures only: nothing here fails on a time.

const held = 6000;
const samples = 30;

/** Fetches older pages until the phone holds its full 6000 lines; a search that matches nothing keeps it light. */
async function fillPhone(page: Page) {
  const search = page.getByRole("searchbox", { name: "찾기" });
  await search.fill("zzzz");
  const note = page.getByText("폰에 담을 수 있는 기록(6천 줄)을 다 불렀습니다");
  const older = page.getByRole("button", { name: "더 옛날 기록 불러오기(PC 에서 200줄)" });
  for (let i = 0; i < 60; i++) {
    await expect(older.or(note)).toBeVisible();
    if (await note.isVisible()) break;
    await older.click();
    await expect(page.getByRole("button", { name: "PC 에서 받는 중…" })).toHaveCount(0);
  }
  await expect(note).toBeVisible();
  await search.fill("");
}

/** What the list shows: its rows at both ends and what follows it. */
const listShown = `() => {
  const rows = document.querySelectorAll(".log-row");
  const end = document.querySelector(".log-end, .log-empty");
  return [rows.length, rows[0]?.textContent, rows[rows.length - 1]?.textContent, end?.textContent].join("|");
}`;
const logShown = `() => document.querySelector(".log-row") ? "shown" : null`;
const fieldShown = `() => document.querySelector('input[type="search"]')?.value`;

test("log tab with 6000 lines", async ({ page, sim }) => {
  test.setTimeout(600_000);
  await installProbe(page);
  await sim.post("speed", { speed: 0 });
  // Before pairing, so that the first reply already carries the newest of them.
  await sim.post("log", { count: held });
  await pair(page, sim);
  await tab(page, "기록").click();
  await expect(page.locator(".log-row").first()).toBeVisible();
  await fillPhone(page);

  const cdp = await devtools(page);
  await slowCpu(cdp);

  // Shown again: the tab is made anew each time it is chosen; its parse cache outlives it.
  const touch = finger(cdp);
  const shows: number[] = [];
  for (let i = 0; i < samples; i++) {
    await tab(page, "현황").click();
    await expect(page.locator(".log-tab")).toHaveCount(0);
    const button = await centreOf(page, 'nav button:has-text("기록")');
    shows.push(await inputToPaint(page, logShown, () => touch.tap(button.x, button.y)));
  }
  printSamples("log tab shown again (6000 lines held): tap to painted rows", shows, "≤ 100 ms");

  const search = page.getByRole("searchbox", { name: "찾기" });
  await search.focus();

  // "+" stands only in hits: typing it narrows 6000 lines to the hits, deleting it brings them all back.
  const narrow: number[] = [];
  const widen: number[] = [];
  const echo: number[] = [];
  for (let i = 0; i < samples; i++) {
    narrow.push(await inputToPaint(page, listShown, () => page.keyboard.press("+")));
    widen.push(await inputToPaint(page, listShown, () => page.keyboard.press("Backspace")));
  }
  // The list as it settles for each search, so that each echo starts with the list caught up and is not
  // queued behind the last key's list.
  const shownNow = () => page.evaluate(`(${listShown})()`);
  const wide = await shownNow();
  await page.keyboard.press("+");
  await expect.poll(shownNow).not.toBe(wide);
  const hits = await shownNow();
  await page.keyboard.press("Backspace");
  await expect.poll(shownNow).toBe(wide);
  for (let i = 0; i < samples; i++) {
    const key = i % 2 === 0 ? "+" : "Backspace";
    echo.push(await inputToPaint(page, fieldShown, () => page.keyboard.press(key)));
    await expect.poll(shownNow).toBe(key === "+" ? hits : wide);
  }
  printSamples("log search '+' (6000 lines → hits) to painted list", narrow, "floor:key+16");
  printSamples("log search Backspace (hits → 6000 lines) to painted list", widen, "floor:key+16");
  printSamples("log search keystroke to painted field", echo, "floor:key+8");
});
