import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

/** The rows drawn: the list draws only those near the screen. */
const rows = (page: Page) => page.locator(".log-row");
/** How many lines the list holds, drawn or not, as each row tells assistive tech. */
const shownCount = async (page: Page) => Number(await rows(page).first().getAttribute("aria-setsize"));
/** Scrolls to the end of the page and returns the last line of the list once it is drawn. */
async function lastLine(page: Page) {
  const total = await shownCount(page);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const last = page.locator(`.log-row[aria-posinset="${total}"]`);
  await expect(last).toBeVisible();
  return last;
}
const searchField = (page: Page) => page.getByRole("searchbox", { name: "찾기" });
const olderButton = (page: Page) =>
  page.getByRole("button", { name: "더 옛날 기록 불러오기(PC 에서 200줄)" });
const moreButton = (page: Page) => page.getByRole("button", { name: /^아래 \d+줄 더 보기$/ });
const fullNote = "폰에 담을 수 있는 기록(6천 줄)을 다 불렀습니다";

/** Pairs with the games frozen, so that only the lines a test asks for reach the log. */
async function openLog(page: Page, sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await tab(page, "기록").click();
  await expect(page.getByRole("button", { name: "전체", pressed: true })).toBeVisible();
}

/** Types into the search field and waits until the list shows only lines that hold the text. */
async function searchFor(page: Page, text: string, holds = text) {
  await searchField(page).fill(text);
  await expect
    .poll(async () => (await rows(page).allTextContents()).every((t) => t.includes(holds)))
    .toBe(true);
}

/** After a long jump the rows coming into view are laid out and composited a few frames later. */
async function settledShot(page: Page, name: string) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(300);
  await shot(page, name);
}

async function showWholeList(page: Page) {
  while (await moreButton(page).isVisible()) await moreButton(page).click();
}

test("shows new lines at the top while the tab is open", async ({ page, sim }) => {
  await sim.post("log", { count: 30 });
  await openLog(page, sim);
  await expect(rows(page).first()).toBeVisible();
  const newest = (await rows(page).first().textContent()) ?? "";
  await shot(page, "log-tab");

  await sim.post("log", { count: 5 });
  await expect(rows(page).first()).not.toHaveText(newest);

  await page.getByRole("button", { name: "배팅" }).click();
  await expect(page.getByRole("button", { name: "배팅", pressed: true })).toBeVisible();
  await shot(page, "log-category-bet");
});

test("finds the hits by 적중 and by [적중] alike", async ({ page, sim }) => {
  await sim.post("log", { count: 120 });
  await openLog(page, sim);
  await expect(rows(page).first()).toBeVisible();

  await searchFor(page, "적중");
  const found = await rows(page).allTextContents();
  expect(found.length).toBeGreaterThan(0);
  await shot(page, "log-search");

  await searchField(page).fill("[적중]");
  await expect.poll(() => rows(page).allTextContents()).toEqual(found);

  await searchField(page).fill("이런 줄은 없다");
  await expect(page.getByText("맞는 줄이 없습니다")).toBeVisible();
});

test("fetches an older page and shows it at the bottom", async ({ page, sim }) => {
  // More lines than one state reply carries: the phone starts with only the newest part.
  await sim.post("log", { count: 1000 });
  await openLog(page, sim);
  await expect(moreButton(page)).toBeVisible();
  await expect(rows(page).first()).toHaveAttribute("aria-setsize", "400");
  expect(await rows(page).count()).toBeLessThan(100);
  await showWholeList(page);
  await expect(olderButton(page)).toBeVisible();
  const before = await shownCount(page);
  const oldest = (await (await lastLine(page)).textContent()) ?? "";

  await olderButton(page).click();
  await expect.poll(() => shownCount(page)).toBeGreaterThanOrEqual(before + 200);
  await expect(await lastLine(page)).not.toHaveText(oldest);
  await expect(moreButton(page)).toHaveCount(0);
  await expect(olderButton(page)).toBeEnabled();
  await settledShot(page, "log-older-page");
});

test("gives the older-lines button back with an error when the PC cannot send the page", async ({
  page,
  sim,
}) => {
  await sim.post("log", { count: 1000 });
  await openLog(page, sim);
  await showWholeList(page);
  await expect(olderButton(page)).toBeVisible();
  const before = await shownCount(page);

  await sim.post("acks", { mode: "fail", msg: "기록 파일을 읽지 못했습니다" });
  await olderButton(page).click();
  await expect(page.getByRole("status")).toHaveText("기록 파일을 읽지 못했습니다");
  await expect(olderButton(page)).toBeEnabled();
  expect(await shownCount(page)).toBe(before);
  await shot(page, "log-older-failed");
});

test("keeps the older-lines button busy until an unanswered page times out", async ({ page, sim }) => {
  // The page's clock runs as usual until it is moved on past the 45 s limit of a command.
  await page.clock.install();
  await sim.post("log", { count: 1000 });
  await openLog(page, sim);
  await showWholeList(page);
  await sim.post("acks", { mode: "never" });
  await olderButton(page).click();
  const busy = page.getByRole("button", { name: "PC 에서 받는 중…" });
  await expect(busy).toBeDisabled();
  // Past the controller's 400 ms early poll, so the command is surely on its way.
  await page.clock.runFor(1_000);
  await expect(busy).toBeDisabled();

  await page.clock.fastForward(46_000);
  await expect(page.getByRole("status")).toHaveText(
    "옛 기록 — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요",
  );
  await expect(olderButton(page)).toBeEnabled();
});

test("stops at 6000 lines on the phone with its note", async ({ page, sim }) => {
  test.setTimeout(180_000);
  await sim.post("log", { count: 7000 });
  await openLog(page, sim);
  await expect(rows(page).first()).toBeVisible();
  // A narrow search keeps the list short while page after page comes in.
  await searchFor(page, "관망");
  const note = page.getByText(fullNote);
  for (let i = 0; i < 40; i++) {
    await showWholeList(page);
    await expect(olderButton(page).or(note)).toBeVisible();
    if (await note.isVisible()) break;
    await olderButton(page).click();
    await expect(page.getByRole("button", { name: "PC 에서 받는 중…" })).toHaveCount(0);
  }
  await expect(note).toBeVisible();
  await expect(olderButton(page)).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await settledShot(page, "log-full");
});
