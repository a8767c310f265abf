import { mkdirSync, writeFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
const resultTimeout = { timeout: 60_000 };

interface ScreenAudit {
  screen: string;
  serious: number;
  critical: number;
  other: number;
  rules: string[];
}

/** Runs the audit over the page as it is and keeps the counts; serious and critical ones fail the test. */
async function audit(page: Page, screen: string, found: ScreenAudit[]): Promise<void> {
  // Let transitions and the first poll settle, so colours are measured as a user sees them.
  await page.waitForTimeout(300);
  const result = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const count = (impact: string) => result.violations.filter((v) => v.impact === impact).length;
  const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  found.push({
    screen,
    serious: count("serious"),
    critical: count("critical"),
    other: result.violations.length - bad.length,
    rules: result.violations.map(
      (v) =>
        `${v.impact}:${v.id} ${v.nodes
          .slice(0, 4)
          .map((n) => n.target.join(" "))
          .join(" | ")}`,
    ),
  });
  await shot(page, `a11y-${screen}`);
  expect
    .soft(
      bad.map((v) => `${v.id}: ${v.help}`),
      screen,
    )
    .toEqual([]);
}

function writeCounts(name: string, found: ScreenAudit[]): void {
  mkdirSync("e2e-output", { recursive: true });
  writeFileSync(`e2e-output/axe-${name}.json`, `${JSON.stringify(found, null, 2)}\n`);
}

async function quietPc(sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
}

test("the status, log and more tabs with their sheets and dialogs pass the audit", async ({ page, sim }) => {
  const found: ScreenAudit[] = [];
  await quietPc(sim);
  await page.goto("/");
  // The pairing form is the page's main content; after pairing, the tab's name is its one h1.
  await expect(page.getByRole("main").getByLabel("연결 코드")).toBeVisible();
  await audit(page, "pairing", found);
  await pair(page, sim);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("현황");
  await audit(page, "status", found);

  await page.getByRole("button", { name: /^수익·잔고 흐름/ }).click();
  const flow = page.getByRole("dialog", { name: "수익·잔고 흐름" });
  await expect(flow).toBeVisible();
  await audit(page, "status-flow-sheet", found);
  await flow.getByRole("button", { name: "닫기" }).click();

  await page
    .getByRole("region", { name: "단계 승률 · 패턴 통계" })
    .getByRole("button", { name: "보기" })
    .click();
  const stage = page.getByRole("dialog", { name: "단계 승률 · 패턴 통계" });
  await expect(stage.getByRole("table")).toBeVisible();
  await audit(page, "status-stage-sheet", found);
  await stage.getByRole("button", { name: "방별" }).click();
  await audit(page, "status-stage-rooms", found);
  await stage.getByRole("button", { name: "패턴별" }).click();
  await audit(page, "status-stage-patterns", found);
  await stage.getByRole("button", { name: "닫기" }).click();

  await page.getByRole("button", { name: "시작", exact: true }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audit(page, "status-confirm", found);
  await page.keyboard.press("Escape");

  await tab(page, "기록").click();
  await expect(page.getByRole("searchbox").or(page.getByLabel("찾기"))).toBeVisible();
  await audit(page, "log", found);

  await tab(page, "더보기").click();
  await expect(page.getByRole("button", { name: "이 폰 연결 끊기" })).toBeVisible();
  await audit(page, "more", found);
  await page.getByRole("button", { name: "이 폰 연결 끊기" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audit(page, "more-unpair-confirm", found);
  writeCounts("status-log-more", found);
});

test("the settings tab and its prompt pass the audit", async ({ page, sim }) => {
  const found: ScreenAudit[] = [];
  await quietPc(sim);
  await pair(page, sim);
  await tab(page, "세팅").click();
  const money = page.getByRole("region", { name: "금액" });
  await expect(money).toBeVisible();
  await audit(page, "settings", found);
  await page.getByRole("textbox", { name: "베이스(1단)", exact: true }).fill("2만");
  await audit(page, "settings-marked", found);
  await expect(money.getByRole("combobox", { name: "내 마틴표" })).toBeEnabled();
  await money.getByRole("button", { name: "지금 표 저장" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audit(page, "settings-prompt", found);
  await page.keyboard.press("Escape");
  await tab(page, "현황").click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audit(page, "settings-leave-confirm", found);
  writeCounts("settings", found);
});

test("the patterns tab and the statistics sheet pass the audit", async ({ page, sim }) => {
  test.setTimeout(150_000);
  const found: ScreenAudit[] = [];
  await quietPc(sim);
  await pair(page, sim);
  await tab(page, "패턴").click();
  await expect(page.getByRole("heading", { name: "내 패턴" })).toBeVisible();
  await audit(page, "patterns", found);
  await page.getByRole("article", { name: "그림 1", exact: true }).getByRole("switch").click();
  await audit(page, "patterns-edited", found);
  await page.getByRole("button", { name: "그림 1 지우기" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audit(page, "patterns-delete-confirm", found);
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "과거 통계" }).click();
  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  await expect(sheet.getByRole("button", { name: "30일", pressed: true })).toBeVisible(resultTimeout);
  await audit(page, "stats-patterns", found);
  for (const [name, key] of [
    ["날짜별", "days"],
    ["방별", "rooms"],
    ["시간대별", "hours"],
  ] as const) {
    await sheet.getByRole("tab", { name }).click();
    await audit(page, `stats-${key}`, found);
  }
  await sheet.getByRole("button", { name: "지금 PC 목록과 비교" }).click();
  await expect(sheet.getByRole("table", { name: "지금 PC 목록과 비교" })).toBeVisible(resultTimeout);
  await audit(page, "stats-compare", found);
  writeCounts("patterns-stats", found);
});

test.describe("on a network that drops chunks", () => {
  // Requests must reach the page's own routes, not a service worker's cache.
  test.use({ serviceWorkers: "block" });

  test("a tab and a sheet whose chunks cannot be fetched pass the audit", async ({ page, sim }) => {
    const found: ScreenAudit[] = [];
    await page.route(/\/assets\/(settings|stats)-[^/]+\.js$/, (route) => route.abort("internetdisconnected"));
    await quietPc(sim);
    await pair(page, sim);
    await tab(page, "세팅").click();
    await expect(page.getByRole("alert").filter({ hasText: "화면을 불러오지 못했습니다" })).toBeVisible();
    await audit(page, "settings-chunk-failed", found);
    await tab(page, "패턴").click();
    await page.getByRole("button", { name: "과거 통계" }).click();
    await expect(page.getByRole("dialog", { name: /^화면을 불러오지 못했습니다/ })).toBeVisible();
    await audit(page, "stats-chunk-failed", found);
    writeCounts("chunk-failed", found);
  });
});

/** Presses Tab a number of times and tells whether focus ever left the dialog. */
async function tabStaysInside(page: Page, times: number): Promise<boolean> {
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? "Shift+Tab" : "Tab");
    const inside = await page.evaluate(() => {
      const dialog = document.querySelector('[role="dialog"]');
      return dialog?.contains(document.activeElement) ?? false;
    });
    if (!inside) return false;
  }
  return true;
}

test("dialogs keep focus inside, close on Escape and give focus back to their button", async ({
  page,
  sim,
}) => {
  await quietPc(sim);
  const start = Date.UTC(2024, 2, 5, 1, 0);
  await sim.post("live", {
    flow: Array.from({ length: 20 }, (_, i) => [i, start + i * 60000, i * 1000 - 5000, 1_000_000 + i * 1000]),
  });
  await pair(page, sim);

  // The confirm dialog, opened by keys from a pattern's delete button.
  await tab(page, "패턴").click();
  const remove = page.getByRole("button", { name: "그림 1 지우기" });
  await remove.focus();
  await page.keyboard.press("Enter");
  const confirm = page.getByRole("dialog", { name: "이 패턴을 지울까요?" });
  await expect(confirm).toBeVisible();
  expect(await tabStaysInside(page, 7)).toBe(true);
  await page.keyboard.press("Escape");
  await expect(confirm).toHaveCount(0);
  await expect(remove).toBeFocused();
  await expect(page.getByRole("article", { name: "그림 1", exact: true })).toBeVisible();

  // The text prompt: its opener is busy while it is open, and still gets focus back.
  await tab(page, "세팅").click();
  const money = page.getByRole("region", { name: "금액" });
  await expect(money.getByRole("combobox", { name: "내 마틴표" })).toBeEnabled();
  const store = money.getByRole("button", { name: "지금 표 저장" });
  await store.focus();
  await page.keyboard.press("Enter");
  const prompt = page.getByRole("dialog");
  await expect(prompt.getByRole("textbox")).toBeFocused();
  expect(await tabStaysInside(page, 7)).toBe(true);
  await page.keyboard.press("Escape");
  await expect(prompt).toHaveCount(0);
  await expect(store).toBeFocused();

  // A full sheet: the flow detail, with its chart readout moved by the arrow keys.
  await tab(page, "현황").click();
  const card = page.getByRole("button", { name: /^수익·잔고 흐름 자세히/ });
  await card.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "수익·잔고 흐름" });
  await expect(sheet).toBeVisible();
  const chart = sheet.getByRole("img", { name: "수익 흐름 그래프" });
  await chart.focus();
  const readout = sheet.locator(".flow-readout");
  await page.keyboard.press("ArrowLeft");
  await expect(readout).toHaveText(/^\d\d:\d\d · 수익 [+−]?[\d,]+원 · 잔고 [\d,]+$/);
  const newest = await readout.textContent();
  await page.keyboard.press("Home");
  await expect(readout).not.toHaveText(newest ?? "");
  await expect(readout).toContainText("10:00 · 수익 −5,000원");
  await shot(page, "a11y-flow-keys");
  expect(await tabStaysInside(page, 5)).toBe(true);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(card).toBeFocused();
});

test("the statistics view tabs take the arrow keys and hold one tab stop", async ({ page, sim }) => {
  test.setTimeout(120_000);
  await quietPc(sim);
  await pair(page, sim);
  await tab(page, "패턴").click();
  await page.getByRole("button", { name: "과거 통계" }).click();
  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  await expect(sheet.getByRole("button", { name: "30일", pressed: true })).toBeVisible(resultTimeout);
  const tabs = sheet.getByRole("tab");
  await expect(tabs).toHaveCount(4);
  const selected = () => sheet.getByRole("tab", { selected: true });

  await sheet.getByRole("tab", { name: "패턴별" }).focus();
  for (const [key, name] of [
    ["ArrowRight", "날짜별"],
    ["ArrowRight", "방별"],
    ["End", "시간대별"],
    ["ArrowRight", "패턴별"],
    ["ArrowLeft", "시간대별"],
    ["Home", "패턴별"],
    ["ArrowLeft", "시간대별"],
  ] as const) {
    await page.keyboard.press(key);
    await expect(selected(), key).toHaveText(name);
    await expect(selected()).toBeFocused();
    await expect(sheet.getByRole("tabpanel", { name })).toBeVisible();
  }
  // One tab stop: the chosen tab alone is in the Tab order.
  await expect(sheet.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await expect(sheet.locator('[role="tab"][tabindex="-1"]')).toHaveCount(3);
  await page.keyboard.press("Tab");
  await expect(sheet.getByRole("tab", { name: "패턴별" })).not.toBeFocused();
  await expect(page.locator('[role="tab"]:focus')).toHaveCount(0);
  await shot(page, "a11y-stats-tabs-keys");
});
