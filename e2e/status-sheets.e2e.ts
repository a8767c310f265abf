import type { Locator, Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, test } from "./support";

const hint = "그래프를 손가락으로 짚으면 그 시각의 값이 나옵니다";

/** Points a minute apart from 10:00 Korea time (forty by default): a climb, a dip below zero, a recovery. */
function fixedFlow(length = 40) {
  const start = Date.UTC(2024, 2, 5, 1, 0);
  return Array.from({ length }, (_, i) => {
    const profit = Math.round(30000 * Math.sin(i / 6) + i * 500);
    return [i, start + i * 60000, profit, 1_000_000 + profit];
  });
}

/** Pairs with the games frozen and a known series, so that the chart does not move under the finger. */
async function openStatus(page: Page, sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("live", { flow: fixedFlow() });
  await pair(page, sim);
}

/** A point at a share of the chart's width, halfway down. */
async function point(chart: Locator, at: number): Promise<[number, number]> {
  const box = await chart.boundingBox();
  if (!box) throw new Error("the chart is not on screen");
  return [box.x + box.width * at, box.y + box.height / 2];
}

/** Presses on the chart and drags along it, as a finger would. */
async function dragAcross(page: Page, chart: Locator, from: number, to: number) {
  await page.mouse.move(...(await point(chart, from)));
  await page.mouse.down();
  await page.mouse.move(...(await point(chart, to)), { steps: 8 });
}

/** Opens the stage sheet from its card; it only reads, so it opens in any run state. */
async function openStageSheet(page: Page): Promise<Locator> {
  await page
    .getByRole("region", { name: "단계 승률 · 패턴 통계" })
    .getByRole("button", { name: "보기" })
    .click();
  return page.getByRole("dialog", { name: "단계 승률 · 패턴 통계" });
}

test("the flow card opens a chart whose readout follows the finger", async ({ page, sim }) => {
  await openStatus(page, sim);
  const card = page.getByRole("button", { name: /^수익·잔고 흐름 자세히/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText("최고");
  await card.scrollIntoViewIfNeeded();
  await shot(page, "flow-card");

  await card.click();
  const sheet = page.getByRole("dialog", { name: "수익·잔고 흐름" });
  await expect(sheet).toBeVisible();
  const readout = sheet.locator(".flow-readout");
  await expect(readout).toHaveText(hint);
  await expect(sheet.getByText("10:00 ~ 10:39", { exact: false })).toBeVisible();

  const chart = sheet.getByRole("img", { name: "수익 흐름 그래프" });
  await dragAcross(page, chart, 0.2, 0.35);
  await expect(readout).toHaveText(/^\d\d:\d\d · 수익 [+−]?[\d,]+원 · 잔고 [\d,]+$/);
  const early = await readout.textContent();
  await page.mouse.move(...(await point(chart, 0.95)), { steps: 8 });
  await expect(readout).not.toHaveText(early ?? "");
  await expect(readout).toContainText("10:3");
  await shot(page, "flow-sheet-drag");
  await page.mouse.up();

  // Leaving the chart ends the selection.
  await page.mouse.move(5, 5);
  await expect(readout).toHaveText(hint);

  await sheet.getByRole("button", { name: "잔고" }).click();
  await expect(sheet.getByRole("img", { name: "잔고 흐름 그래프" })).toBeVisible();
  await shot(page, "flow-sheet-balance");

  // Points that the PC program adds show while the sheet is open.
  await sim.post("live", { flow: fixedFlow(46) });
  await expect(sheet.getByText("10:00 ~ 10:45", { exact: false })).toBeVisible();
  await expect(sheet.getByText("걸린 시간").locator("xpath=following-sibling::*[1]")).toHaveText("45분");

  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await card.click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "닫기" }).click();
  await expect(sheet).toBeHidden();
  await expect(card).toBeVisible();
});

test("the stage sheet shows all bets, one room and the patterns", async ({ page, sim }) => {
  await openStatus(page, sim);
  const sheet = await openStageSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole("button", { name: "새로고침" })).toBeEnabled();
  expect(
    (await sheet.getByRole("button", { name: "새로고침" }).boundingBox())?.height,
  ).toBeGreaterThanOrEqual(44);
  await expect(sheet.getByText("적중률(무 빼고)")).toBeVisible();
  await expect(sheet.getByRole("row").nth(1)).toContainText("1단");
  await shot(page, "stage-all");

  await sheet.getByRole("button", { name: "방별" }).click();
  const pick = sheet.getByRole("combobox", { name: "방" });
  await expect(pick).toBeVisible();
  const options = pick.getByRole("option");
  expect(await options.count()).toBeGreaterThan(0);
  await expect(options.first()).toHaveText(/ — [\d,]+번 · (\d+%|·) · 가장 깊이 \d+단$/);
  if ((await options.count()) > 1) {
    const second = (await options.nth(1).getAttribute("value")) ?? "";
    await pick.selectOption(second);
    await expect(pick).toHaveValue(second);
  }
  await expect(sheet.getByRole("table")).toBeVisible();
  await shot(page, "stage-room");

  await sheet.getByRole("button", { name: "패턴별" }).click();
  await expect(sheet.getByText(/^많이 건 패턴부터/)).toBeVisible();
  const firstPattern = sheet.locator(".stage-pat__head").first();
  await firstPattern.click();
  await expect(firstPattern).toHaveAttribute("aria-expanded", "true");
  await expect(sheet.getByRole("table")).toBeVisible();
  await shot(page, "stage-patterns");

  await sheet.getByRole("button", { name: "새로고침" }).click();
  await expect(sheet.getByRole("button", { name: "새로고침" })).toBeEnabled();
  expect(
    (await sheet.getByRole("button", { name: "새로고침" }).boundingBox())?.height,
  ).toBeGreaterThanOrEqual(44);
  await sheet.getByRole("button", { name: "닫기" }).click();
  await expect(sheet).toBeHidden();
});

test("a failed reload of the stage counts keeps the earlier numbers under the error", async ({
  page,
  sim,
}) => {
  await openStatus(page, sim);
  const sheet = await openStageSheet(page);
  await expect(sheet.getByRole("table")).toBeVisible();

  await sim.post("acks", { mode: "fail" });
  await sheet.getByRole("button", { name: "새로고침" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("PC 오토가 요청을 처리하지 못했습니다");
  await expect(sheet.getByRole("table")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "새로고침" })).toBeEnabled();
  expect(
    (await sheet.getByRole("button", { name: "새로고침" }).boundingBox())?.height,
  ).toBeGreaterThanOrEqual(44);
  await shot(page, "stage-error");

  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
});
