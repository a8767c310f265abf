import type { Locator, Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

const tabs = ["현황", "기록", "세팅", "패턴", "더보기"] as const;

/** The largest amounts a real account reaches: hundreds of 억 on every figure and limit. */
async function largestAmounts(sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("cfg", {
    psOn: true,
    psLimit: 99_999_999_999,
    lsOn: true,
    lsLimit: 99_999_999_999,
    wlOn: true,
    wlLimit: 99_999_999_999,
    grOn: true,
    grAmt: 9_999_999_999,
    kaAmt: 999_999_999,
  });
  await sim.post("live", {
    profit: -99_999_999_999,
    sigPnl: -99_999_999_999,
    balance: 999_999_999_999,
    startBalance: 999_999_999_999,
    rolling: 999_999_999_999,
    wlNow: -99_999_999_999,
    betCount: 9_999_999,
  });
}

/** How far the page reaches past the screen's width; 0 when nothing scrolls sideways. */
function sideways(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
}

/**
 * Elements that reach past the screen's right edge, though the page does not scroll: a card that
 * clips its content hides them instead. Rows that scroll sideways on purpose are left out.
 */
function pastTheEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsOnPurpose = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if (x === "auto" || x === "scroll") return true;
      }
      return false;
    };
    return [...document.querySelectorAll("main *")]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.right > width + 1 && !scrollsOnPurpose(el);
      })
      .slice(0, 8)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? "").slice(0, 24)}"`);
  });
}

/** The same for a sheet's own scrolled body. */
function sheetSideways(sheet: Locator): Promise<number> {
  return sheet.locator(".full-sheet__body").evaluate((el) => el.scrollWidth - el.clientWidth);
}

/** Every tab, at whatever viewport the test set, fits its width; a screenshot of each for a person. */
async function everyTabFits(page: Page, name: string) {
  for (const label of tabs) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute("aria-current", "page");
    await page.waitForTimeout(300);
    expect(await sideways(page), `${label} at ${name}`).toBeLessThanOrEqual(0);
    expect(await pastTheEdge(page), `${label} at ${name}`).toEqual([]);
    await shot(page, `layout-${name}-${label}`);
    if (label === "세팅" || label === "패턴") {
      // Screens down the long forms: cards off screen are not drawn, so a full-page picture shows blanks.
      for (let i = 1; i <= 8; i += 1) {
        await page.evaluate(() => window.scrollBy(0, window.innerHeight * 0.8));
        await page.waitForTimeout(100);
        expect(await sideways(page), `${label} at ${name}, screen ${i}`).toBeLessThanOrEqual(0);
        expect(await pastTheEdge(page), `${label} at ${name}, screen ${i}`).toEqual([]);
        await shot(page, `layout-${name}-${label}-${i}`);
      }
      await page.evaluate(() => window.scrollTo(0, 0));
    }
  }
}

test("no tab scrolls sideways at 390 px with the largest amounts", async ({ page, sim }) => {
  await largestAmounts(sim);
  await pair(page, sim);
  await everyTabFits(page, "390");
});

test("no tab scrolls sideways at 200 % zoom", async ({ page, sim }) => {
  // 200 % page zoom on a 390 px phone lays the page out 195 px wide.
  await page.setViewportSize({ width: 195, height: 422 });
  await largestAmounts(sim);
  await pair(page, sim);
  await everyTabFits(page, "zoom200");
});

test("the statistics tables fit a phone's width and their headers wrap between words", async ({
  page,
  sim,
}) => {
  test.setTimeout(150_000);
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await page.getByRole("button", { name: "과거 통계" }).click();
  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  await expect(sheet.getByRole("button", { name: "30일", pressed: true })).toBeVisible({ timeout: 60_000 });
  for (const name of ["패턴별", "날짜별", "방별", "시간대별"]) {
    await sheet.getByRole("tab", { name }).click();
    expect(await sheetSideways(sheet), name).toBeLessThanOrEqual(0);
    const table = sheet.locator(".stats-table");
    if ((await table.count()) > 0) {
      await table.scrollIntoViewIfNeeded();
      const widths = await table.evaluate((el) => ({
        table: el.getBoundingClientRect().width,
        box: (el.parentElement as HTMLElement).clientWidth,
        // A header cell is never taller than two lines: it wraps between words, not per syllable.
        tallestHeader: Math.max(
          ...[...el.querySelectorAll("th")].map((th) => th.getBoundingClientRect().height),
        ),
      }));
      expect(widths.table, name).toBeLessThanOrEqual(widths.box);
      expect(widths.tallestHeader, name).toBeLessThan(44);
    }
    await shot(page, `layout-stats-${name}`);
  }
});

/** The rectangles of the fixed bars that can hide a focused control. */
function coveredBy(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    const bars = [".shell__header", ".tabbar", ".settings-savebar", ".pats-savebar--stuck"];
    for (const sel of bars) {
      const bar = document.querySelector(sel);
      if (!bar || bar.contains(el)) continue;
      const b = bar.getBoundingClientRect();
      const overlap = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
      // Hidden when more than half of it is under the bar.
      if (overlap > r.height / 2)
        return `${el.getAttribute("aria-label") ?? el.textContent?.trim()} under ${sel}`;
    }
    return "";
  });
}

test("focus moved by Tab never hides under the header, the save bar or the tab bar", async ({
  page,
  sim,
}) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  for (const label of ["세팅", "패턴", "현황"] as const) {
    await tab(page, label).click();
    if (label === "패턴") {
      // With an edit the save bar stays on the screen: it must not cover focus either.
      await page.getByRole("article", { name: "그림 1", exact: true }).getByRole("switch").click();
      await expect(page.locator(".pats-savebar--stuck")).toBeVisible();
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    // From the header down through the whole tab, as a keyboard user goes.
    await page.locator(".pc-chip").focus();
    const hidden: string[] = [];
    for (let i = 0; i < 70; i += 1) {
      await page.keyboard.press("Tab");
      const covered = await coveredBy(page);
      if (covered) hidden.push(covered);
    }
    expect(hidden, label).toEqual([]);
  }
});

test("the settings save bar stays put to the end of the page, says why it is off, and toasts clear it", async ({
  page,
  sim,
}) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "세팅").click();
  const bar = page.locator(".settings-savebar");
  const save = page.locator(".settings-savebar__save");
  await page.getByRole("textbox", { name: "베이스(1단)", exact: true }).fill("2만");
  await expect(save).toHaveText("저장 · 1칸");

  const fromBottom = async () => {
    const box = await bar.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    return box ? height - (box.y + box.height) : Number.NaN;
  };
  await page.evaluate(() => window.scrollTo(0, 0));
  const stuck = await fromBottom();
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.waitForTimeout(200);
  const atEnd = await fromBottom();
  // Only the fine print under the bar lifts it at the very end.
  expect(atEnd - stuck).toBeLessThan(40);
  await shot(page, "layout-settings-end");

  // A toast shows above the bar, not over it.
  await save.click();
  const toast = page.getByRole("status").filter({ hasText: "저장했습니다" });
  await expect(toast).toBeVisible();
  const t = await toast.boundingBox();
  const b = await bar.boundingBox();
  expect((t?.y ?? 0) + (t?.height ?? 0)).toBeLessThanOrEqual(b?.y ?? 0);
  await shot(page, "layout-settings-toast");

  // With the PC gone, a waiting edit cannot be saved, and the button says why.
  await page.getByRole("textbox", { name: "베이스(1단)", exact: true }).fill("3만");
  await sim.post("pc", { online: false });
  await expect(save).toHaveText("저장 못 함 · PC 꺼짐");
  await expect(save).toBeDisabled();
  await shot(page, "layout-settings-offline");
});

test("the patterns save bar stays on the screen while there are edits, toasts above it", async ({
  page,
  sim,
}) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "패턴").click();
  const bar = page.locator(".pats-savebar");
  await expect(page.locator(".pats-savebar--stuck")).toHaveCount(0);
  await page.getByRole("article", { name: "그림 1", exact: true }).getByRole("switch").click();
  await expect(bar).toHaveClass(/pats-savebar--stuck/);
  await expect(bar.getByRole("button", { name: "저장 + 사용" })).toBeInViewport();
  await expect(bar.getByText("아직 저장 안 한 것이 있습니다", { exact: false })).toBeInViewport();
  const size = await page
    .getByRole("article", { name: "그림 1", exact: true })
    .getByRole("switch")
    .boundingBox();
  expect(size?.height).toBeGreaterThanOrEqual(44);
  expect(size?.width).toBeGreaterThanOrEqual(44);

  await page
    .getByRole("button", { name: "전체 켜기" })
    .or(page.getByRole("button", { name: "전부 켜기" }))
    .first()
    .click();
  const toast = page.getByRole("status").filter({ hasText: "켬" });
  await expect(toast).toBeVisible();
  const t = await toast.boundingBox();
  const b = await bar.boundingBox();
  expect((t?.y ?? 0) + (t?.height ?? 0)).toBeLessThanOrEqual(b?.y ?? 0);
  await shot(page, "layout-patterns-stuck-toast");

  await bar.getByRole("button", { name: "되돌리기" }).click();
  await expect(bar).not.toHaveClass(/pats-savebar--stuck/);
  await expect(bar.getByText("지금 PC 패턴 그대로입니다")).toBeVisible();
});
