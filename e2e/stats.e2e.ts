import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

test.use({ deviceScaleFactor: 2 });

/** The first job also builds the stand-in's record of games, so results get time to come. */
const resultTimeout = { timeout: 60_000 };
const sheet = (page: Page) => page.getByRole("dialog", { name: "과거 통계" });

async function openStats(page: Page, sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await page.getByRole("button", { name: "과거 통계" }).click();
  await expect(sheet(page)).toBeVisible();
}

interface StatsSummary {
  requests: number;
  polls: number;
}

test("statistics queue, compute and show every view of the result", async ({ page, sim }) => {
  test.setTimeout(120_000);
  await sim.post("stats", { ahead: 4, aheadMs: 4000 });
  await openStats(page, sim);
  const s = sheet(page);
  await expect(s.getByText(/^줄 서서 기다리는 중 · 앞에 [1-3]개…$/)).toBeVisible();
  await shot(page, "stats-queue");
  await expect(s.getByRole("button", { name: "30일", pressed: true })).toBeVisible(resultTimeout);
  await expect(s.locator(".stats-period")).toContainText("기록 30일 (");
  await expect(s.locator(".stats-period")).toContainText("· 방 20개 · 계산 ");
  await expect(s.getByRole("status")).toHaveCount(0);
  await expect(s.locator(".kpi")).toHaveCount(5);
  await shot(page, "stats-result");
  await s.locator(".stats-card").nth(1).scrollIntoViewIfNeeded();
  await shot(page, "stats-cards");

  await s.getByRole("tab", { name: "날짜별" }).click();
  await expect(s.getByText("하루에 가장 깊이 간 단계")).toBeVisible();
  await expect(s.locator(".stats-table tbody tr")).toHaveCount(30);
  await s.locator(".stats-table").scrollIntoViewIfNeeded();
  await shot(page, "stats-days");
  await s.getByRole("tab", { name: "방별" }).click();
  await expect(s.locator(".stats-table tbody tr")).toHaveCount(20);
  await s.locator(".stats-table").scrollIntoViewIfNeeded();
  await shot(page, "stats-rooms");
  await s.getByRole("tab", { name: "시간대별" }).click();
  await expect(s.locator(".stats-table tbody tr")).toHaveCount(24);
  await expect(s.getByText("23시")).toBeVisible();
  await s.getByRole("tab", { name: "패턴별" }).click();

  const pnl = await s.locator(".stats-kpi--wide .kpi__value").textContent();
  await s.getByRole("button", { name: "자정 초기화 보기" }).click();
  await expect(s.getByText(/매일 밤 12시\(한국시간\)가 지나면/)).toBeVisible();
  await expect(s.locator(".stats-kpi--wide .kpi__value")).not.toHaveText(pnl ?? "");
  await shot(page, "stats-midnight");

  await s.getByRole("button", { name: "7일" }).click();
  await expect(s.getByRole("button", { name: "7일", pressed: true })).toBeVisible(resultTimeout);
  await expect(s.locator(".stats-period")).toContainText("기록 7일 (");
  await expect(s.getByRole("alert")).toHaveCount(0);
});

test("an edited list is compared with the PC's saved one over the same period", async ({ page, sim }) => {
  test.setTimeout(120_000);
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await page.getByRole("article", { name: "그림 1", exact: true }).getByRole("switch").click();
  await page.getByRole("button", { name: "과거 통계" }).click();
  const s = sheet(page);
  await s.getByRole("button", { name: "지금 PC 목록과 비교" }).click(resultTimeout);
  const table = s.getByRole("table", { name: "지금 PC 목록과 비교" });
  await expect(table).toBeVisible(resultTimeout);
  await expect(table.getByRole("row")).toHaveCount(6);
  await shot(page, "stats-compare");
});

test("closing the sheet with the back button during a run sends no further request", async ({
  page,
  sim,
}) => {
  await sim.post("stats", { slowMs: 60_000 });
  await openStats(page, sim);
  await expect(sheet(page).getByText("서버가 계산 중입니다… (패턴이 많으면 1분쯤)")).toBeVisible(
    resultTimeout,
  );
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "과거 통계" })).toBeVisible();
  const before = (await sim.get("stats")) as StatsSummary;
  await page.waitForTimeout(5000);
  const after = (await sim.get("stats")) as StatsSummary;
  expect(after.polls).toBe(before.polls);
  expect(after.requests).toBe(before.requests);
});

test("a wait the server asks for and a network fault are retried without a banner", async ({ page, sim }) => {
  test.setTimeout(120_000);
  await sim.post("stats", { retryAfter: 30 });
  await sim.post("fault", { path: "/assist/stats/result", kind: "drop", count: 2 });
  await openStats(page, sim);
  const s = sheet(page);
  await expect(s.getByText("30초 뒤에 저절로 다시 부탁합니다…")).toBeVisible();
  await expect(s.getByRole("alert")).toHaveCount(0);
  await shot(page, "stats-retry-after");
  await expect(s.getByRole("button", { name: "30일", pressed: true })).toBeVisible({ timeout: 90_000 });
  await expect(s.getByRole("alert")).toHaveCount(0);
  const summary = (await sim.get("stats")) as StatsSummary;
  expect(summary.requests).toBe(2);
});

test("a job that fails shows its error and keeps the chips usable", async ({ page, sim }) => {
  await sim.post("stats", { fail: "기록을 읽지 못했습니다" });
  await openStats(page, sim);
  const s = sheet(page);
  await expect(s.getByRole("alert")).toHaveText("기록을 읽지 못했습니다", resultTimeout);
  await expect(s.getByRole("button", { name: "14일" })).toBeEnabled();
  await shot(page, "stats-error");
});
