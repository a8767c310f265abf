import type { Locator, Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

const tabs = ["현황", "기록", "세팅", "패턴", "더보기"] as const;

/** Drawings as long as the PC takes them: their names run wider than a whole line. */
const longestDrawings = `+G:${"PBBPPBBBPB".repeat(3)}>P;+G:${"P".repeat(30)}>B;+G:PBB>P;+R:0,5,0`;

/** The largest amounts a real account reaches: hundreds of 억 on every figure and limit. */
async function largestAmounts(sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("patterns", { pats: longestDrawings });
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
 * Elements that reach past the screen's right edge or their card's, though the page does not scroll: a
 * card that clips its content hides them instead. Rows that scroll sideways on purpose are left out.
 */
function pastTheEdge(page: Page, within = "main"): Promise<string[]> {
  return page.evaluate((within) => {
    const width = document.documentElement.clientWidth;
    const scrollsOnPurpose = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if (x === "auto" || x === "scroll") return true;
      }
      return false;
    };
    const edge = (el: Element) => {
      const card = el.parentElement?.closest(".card, .dialog");
      return card ? Math.min(width, card.getBoundingClientRect().right) : width;
    };
    return [...document.querySelectorAll(`${within} *`)]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.right > edge(el) + 1 && !scrollsOnPurpose(el);
      })
      .slice(0, 8)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? "").slice(0, 24)}"`);
  }, within);
}

/**
 * Lines that break inside a word ("수익종 / 료", "−1,500,000 / 원", "플레이 / 어") where the whole word
 * would fit its box: text breaks between words, or after a "·" or a dash that joins them. A word wider
 * than its whole box (a long drawing) may break anywhere. Nor does a line start with a "·".
 */
function brokenWords(page: Page, within = "main"): Promise<string[]> {
  return page.evaluate((within) => {
    interface Glyph {
      ch: string;
      top: number;
      width: number;
    }
    const lines = new Map<Node, Glyph[]>();
    // The box a text lays out in: its block, or its own item in a flex or grid row.
    const blockOf = (n: Node): Node => {
      let item: Node = n;
      let box = n.parentElement as Element;
      while (box.parentElement && getComputedStyle(box).display === "inline") {
        item = box;
        box = box.parentElement;
      }
      return /flex|grid/.test(getComputedStyle(box).display) ? item : box;
    };
    const boxOf = (b: Node) => (b instanceof Element ? b : (b.parentElement as Element));
    const root = document.querySelector(within);
    if (!root) return [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.closest(".sr-only, svg, select, script, style")) continue;
      const glyphs = lines.get(blockOf(n)) ?? [];
      const text = n.textContent ?? "";
      for (let i = 0; i < text.length; i += 1) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getClientRects()[0];
        glyphs.push({ ch: text[i], top: r ? r.top : Number.NaN, width: r ? r.width : 0 });
      }
      lines.set(blockOf(n), glyphs);
    }
    const found: string[] = [];
    for (const [key, glyphs] of lines) {
      const block = boxOf(key);
      const style = getComputedStyle(block);
      const room = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const words = glyphs
        .map((g) => g.ch)
        .join("")
        .split(/(\s+)/);
      let at = 0;
      let lineTop = Number.NaN;
      for (const word of words) {
        const part = glyphs.slice(at, at + word.length);
        at += word.length;
        if (!word.trim()) continue;
        if (word.startsWith("·") && part[0].top > lineTop + 4)
          found.push(`a line starts with "${word}" in ${block.tagName.toLowerCase()}.${block.className}`);
        lineTop = part[part.length - 1].top;
        if (part.reduce((sum, g) => sum + g.width, 0) > room) continue;
        for (let i = 1; i < part.length; i += 1) {
          const newLine = part[i].top > part[i - 1].top + 4;
          if (newLine && !/[·\-–—/)…→]/.test(part[i - 1].ch) && part[i].ch !== "(")
            found.push(
              `"${word.slice(0, i)} / ${word.slice(i)}" in ${block.tagName.toLowerCase()}.${block.className}`,
            );
        }
      }
    }
    return found.slice(0, 8);
  }, within);
}

/** The same for a sheet's own scrolled body. */
function sheetSideways(sheet: Locator): Promise<number> {
  return sheet.locator(".full-sheet__body").evaluate((el) => el.scrollWidth - el.clientWidth);
}

/** Boxes whose text runs out of them, over what lies below (a fixed-height readout with three lines). */
function spilled(page: Page, within: string): Promise<string[]> {
  return page.evaluate((within) => {
    return [...document.querySelectorAll(`${within} *`)]
      .filter((el) => {
        const style = getComputedStyle(el);
        // A box drawn only near the screen keeps a placeholder height while it is away.
        return (
          el.clientHeight > 0 &&
          style.overflowY === "visible" &&
          style.contentVisibility !== "auto" &&
          el.scrollHeight > el.clientHeight + 2 &&
          (el.textContent ?? "").trim() !== ""
        );
      })
      .slice(0, 8)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? "").slice(0, 24)}"`);
  }, within);
}

/** A box that scrolls sideways takes focus, or holds something that does, so keys can scroll it too. */
function unreachableScrollers(page: Page, within: string): Promise<string[]> {
  return page.evaluate((within) => {
    const focusable = "a[href], button, input, select, textarea, [tabindex]";
    return [...document.querySelectorAll(`${within} *`)]
      .filter((el) => {
        const x = getComputedStyle(el).overflowX;
        return (x === "auto" || x === "scroll") && el.scrollWidth > el.clientWidth + 1;
      })
      .filter((el) => !el.matches("[tabindex]") && !el.querySelector(focusable))
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
  }, within);
}

/** Controls whose box is smaller than a 44 × 44 px target. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("main :is(button, a[href], input, select, textarea, [role=switch])")]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.width < 43.5 || r.height < 43.5);
      })
      .slice(0, 8)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${Math.round(r.width)}×${Math.round(r.height)} ${el.getAttribute("aria-label") ?? el.textContent?.trim()}`;
      }),
  );
}

/** Drop-downs whose text runs under their arrow: the right padding keeps the arrow's room free. */
function arrowsOverText(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("main select.input")]
      .filter(
        (el) => el.getBoundingClientRect().width > 0 && parseFloat(getComputedStyle(el).paddingRight) < 28,
      )
      .map((el) => `${el.getAttribute("aria-label")}: ${getComputedStyle(el).paddingRight}`),
  );
}

/** Every tab, at whatever viewport the test set, fits its width; a screenshot of each for a person. */
async function everyTabFits(page: Page, name: string) {
  for (const label of tabs) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute("aria-current", "page");
    await page.waitForTimeout(300);
    expect(await sideways(page), `${label} at ${name}`).toBeLessThanOrEqual(0);
    expect(await pastTheEdge(page), `${label} at ${name}`).toEqual([]);
    expect(await brokenWords(page), `${label} at ${name}`).toEqual([]);
    expect(await unreachableScrollers(page, "main"), `${label} at ${name}`).toEqual([]);
    expect(await arrowsOverText(page), `${label} at ${name}`).toEqual([]);
    if (name === "390") expect(await smallTargets(page), label).toEqual([]);
    await shot(page, `layout-${name}-${label}`);
    if (label === "세팅" || label === "패턴") {
      // Screens down the long forms: cards off screen are not drawn, so a full-page picture shows blanks.
      for (let i = 1; i <= 8; i += 1) {
        await page.evaluate(() => window.scrollBy(0, window.innerHeight * 0.8));
        await page.waitForTimeout(100);
        expect(await sideways(page), `${label} at ${name}, screen ${i}`).toBeLessThanOrEqual(0);
        expect(await pastTheEdge(page), `${label} at ${name}, screen ${i}`).toEqual([]);
        expect(await brokenWords(page), `${label} at ${name}, screen ${i}`).toEqual([]);
        expect(await unreachableScrollers(page, "main"), `${label} at ${name}, screen ${i}`).toEqual([]);
        expect(await arrowsOverText(page), `${label} at ${name}, screen ${i}`).toEqual([]);
        if (name === "390") expect(await smallTargets(page), `${label}, screen ${i}`).toEqual([]);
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

/** What a sheet or dialog must hold to at any width: nothing sideways, past its edge, broken or spilled. */
async function fits(page: Page, name: string) {
  const dialog = '[role="dialog"]';
  await page.waitForTimeout(200);
  const body = page.locator(`${dialog} .full-sheet__body`);
  if ((await body.count()) > 0)
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth), name).toBeLessThanOrEqual(0);
  expect(await pastTheEdge(page, dialog), name).toEqual([]);
  expect(await brokenWords(page, dialog), name).toEqual([]);
  expect(await brokenWords(page, ".toast"), `${name}, toast`).toEqual([]);
  expect(await spilled(page, dialog), name).toEqual([]);
  expect(await unreachableScrollers(page, dialog), name).toEqual([]);
  if (name.startsWith("390")) {
    // On a phone every table fits: scrolling one sideways is only for a zoomed screen.
    const wide = await page.evaluate(
      (dialog) =>
        [...document.querySelectorAll(`${dialog} table`)]
          .filter((t) => t.getBoundingClientRect().width > (t.parentElement as HTMLElement).clientWidth + 0.5)
          .map((t) => t.className),
      dialog,
    );
    expect(wide, name).toEqual([]);
  }
  await shot(page, `layout-${name}`);
}

for (const [width, height, size] of [
  [390, 844, "390"],
  [195, 422, "zoom200"],
] as const) {
  test(`the sheets and dialogs of the status and settings tabs fit at ${size}`, async ({ page, sim }) => {
    await page.setViewportSize({ width, height });
    await sim.post("speed", { speed: 0 });
    await sim.post("running", { running: false });
    const start = Date.UTC(2024, 2, 5, 1, 0);
    await sim.post("live", {
      flow: Array.from({ length: 20 }, (_, i) => [
        i,
        start + i * 60000,
        i * 1000 - 5000,
        1_000_000 + i * 1000,
      ]),
    });
    await pair(page, sim);

    await page.getByRole("button", { name: /^수익·잔고 흐름/ }).click();
    const flow = page.getByRole("dialog", { name: "수익·잔고 흐름" });
    await flow.getByRole("img", { name: "수익 흐름 그래프" }).focus();
    await page.keyboard.press("ArrowLeft");
    await fits(page, `${size}-flow`);
    await flow.getByRole("button", { name: "닫기" }).click();

    await page
      .getByRole("region", { name: "단계 승률 · 패턴 통계" })
      .getByRole("button", { name: "보기" })
      .click();
    const stage = page.getByRole("dialog", { name: "단계 승률 · 패턴 통계" });
    await expect(stage.getByRole("table")).toBeVisible();
    await fits(page, `${size}-stage`);
    await stage.getByRole("button", { name: "방별" }).click();
    await expect(stage.getByRole("table")).toBeVisible();
    await fits(page, `${size}-stage-rooms`);
    await stage.getByRole("button", { name: "닫기" }).click();

    await page.getByRole("button", { name: "시작", exact: true }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await fits(page, `${size}-start-confirm`);
    await page.keyboard.press("Escape");

    await tab(page, "세팅").click();
    const money = page.getByRole("region", { name: "금액" });
    await expect(money.getByRole("combobox", { name: "내 마틴표" })).toBeEnabled();
    await money.getByRole("button", { name: "지금 표 저장" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await fits(page, `${size}-prompt`);
  });

  test(`the statistics sheet fits at ${size}`, async ({ page, sim }) => {
    test.setTimeout(150_000);
    await page.setViewportSize({ width, height });
    await sim.post("speed", { speed: 0 });
    await sim.post("running", { running: false });
    await pair(page, sim);
    await tab(page, "패턴").click();
    // An edit, so the sheet offers the comparison with the PC's list.
    await page.getByRole("article", { name: "그림 1", exact: true }).getByRole("switch").click();
    await page.getByRole("button", { name: "과거 통계" }).click();
    const sheet = page.getByRole("dialog", { name: "과거 통계" });
    await expect(sheet.getByRole("button", { name: "30일", pressed: true })).toBeVisible({ timeout: 60_000 });
    await fits(page, `${size}-stats-top`);
    for (const name of ["날짜별", "방별", "시간대별", "패턴별"]) {
      await sheet.getByRole("tab", { name }).click();
      await sheet.getByRole("tabpanel").scrollIntoViewIfNeeded();
      await fits(page, `${size}-stats-${name}`);
    }
    await sheet.getByRole("button", { name: "지금 PC 목록과 비교" }).click();
    await expect(sheet.getByRole("table", { name: "지금 PC 목록과 비교" })).toBeVisible({ timeout: 60_000 });
    await fits(page, `${size}-stats-compare`);
  });
}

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
  // The card's switch and the bar's link button are full 44 px targets.
  for (const control of [
    page.getByRole("article", { name: "그림 1", exact: true }).getByRole("switch"),
    bar.getByRole("button", { name: "되돌리기" }),
  ]) {
    const size = await control.boundingBox();
    expect(size?.height).toBeGreaterThanOrEqual(44);
    expect(size?.width).toBeGreaterThanOrEqual(44);
  }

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
