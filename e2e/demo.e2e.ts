import type { Page } from "@playwright/test";
import { expect, pair, shot, tab, test } from "./support";

const dialog = (page: Page) => page.getByRole("dialog");
const toast = (page: Page) => page.getByRole("status");
const runCard = (page: Page) => page.getByRole("region", { name: "진행 상태" });
const runWord = (page: Page) => page.locator(".run-card__word");
/** Bets settle every few seconds in the demo's rooms; growth gets time to show. */
const growth = { timeout: 60_000 };

async function confirm(page: Page, title: string, ok: string) {
  const d = dialog(page);
  await expect(d.getByRole("heading", { name: title })).toBeVisible();
  await d.getByRole("button", { name: ok, exact: true }).click();
  await expect(d).toHaveCount(0);
}

async function waitToastsGone(page: Page) {
  await expect(page.locator(".toast")).toHaveCount(0, { timeout: 15_000 });
}

/** How many points the status tab's flow chart draws; none while a new run has no settled bet yet. */
async function chartPoints(page: Page): Promise<number> {
  const points = await page.evaluate(
    () => document.querySelector(".flow-card polyline")?.getAttribute("points") ?? "",
  );
  return points.trim().split(/\s+/).filter(Boolean).length;
}

test("the demo runs every tab without a network and leaves no credential behind", async ({
  page,
  context,
  sim,
}) => {
  test.setTimeout(180_000);
  const relayCalls: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/assist/")) relayCalls.push(r.url());
  });

  // The installed web app: its service worker has kept the files, the demo's among them.
  await page.goto("/");
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);

  const into = page.getByRole("button", { name: "PC 없이 둘러보기" });
  await expect(into).toBeVisible();
  await shot(page, "demo-pairing");
  await into.click();
  await expect(page.locator(".pc-chip")).toHaveText("체험 모드");
  await expect(page.getByText("체험 모드 — 실제 PC에는 아무것도 보내지 않습니다")).toBeVisible();
  await expect(runWord(page)).toBeVisible();
  await shot(page, "demo-status");

  // A run: the chart and the log grow as the simulated rooms deal.
  await runCard(page).getByRole("button", { name: "시작", exact: true }).click();
  await confirm(page, "이대로 시작할까요?", "시작");
  await expect(toast(page)).toHaveText("시작 — 됐습니다");
  await expect(runWord(page)).toHaveText("배팅 중");
  await expect.poll(() => chartPoints(page), growth).toBeGreaterThan(2);
  const early = await chartPoints(page);
  await expect.poll(() => chartPoints(page), growth).toBeGreaterThan(early);
  await shot(page, "demo-running");

  await tab(page, "기록").click();
  const rows = page.locator(".log-row");
  await expect(rows.first()).toBeVisible();
  const newest = (await rows.first().textContent()) ?? "";
  await expect(rows.first()).not.toHaveText(newest, growth);
  await shot(page, "demo-log");

  // A setting saved while running, acknowledged by the simulated PC.
  await waitToastsGone(page);
  await tab(page, "세팅").click();
  await page.getByRole("textbox", { name: "손실종료 금액", exact: true }).fill("50만");
  await page.locator(".settings-savebar__save").click();
  await expect(toast(page)).toHaveText("저장했습니다");
  await expect(page.getByRole("textbox", { name: "손실종료 금액", exact: true })).toHaveValue("500,000");
  await shot(page, "demo-settings");

  // Patterns are edited with the run stopped.
  await tab(page, "현황").click();
  await runCard(page).getByRole("button", { name: "정지", exact: true }).click();
  await confirm(page, "배팅을 멈출까요?", "정지");
  await expect(runWord(page)).toHaveText(/^(정지|가상 대기)$/);
  await waitToastsGone(page);
  await tab(page, "패턴").click();
  const add = page.locator(".pats-add");
  await add.scrollIntoViewIfNeeded();
  for (const side of ["플레이어", "플레이어", "뱅커"])
    await add.getByRole("button", { name: side, exact: true }).first().click();
  await add
    .getByRole("group", { name: "이 모양이 나오면 다음 판에" })
    .getByRole("button", { name: "뱅커" })
    .click();
  await add.getByRole("button", { name: "목록에 넣기", exact: true }).click();
  await expect(toast(page)).toHaveText("목록에 넣었습니다 — 아래 [저장 + 사용]을 눌러야 PC 에 적용됩니다");
  // The demo's PC bets its patterns already, so the list is saved without a question.
  await page.getByRole("button", { name: "저장 + 사용" }).click();
  await expect(toast(page)).toHaveText("저장했습니다");
  await expect(page.locator(".pats-status")).toHaveText("지금 PC 패턴 그대로입니다");

  // Past statistics on the demo's own, smaller record of games.
  await page.getByRole("button", { name: "과거 통계" }).click();
  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  await expect(sheet.locator(".stats-period")).toContainText("기록 14일 (", growth);
  await expect(sheet.locator(".kpi")).toHaveCount(5);
  await shot(page, "demo-stats");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  await tab(page, "더보기").click();
  await shot(page, "demo-more");
  await page.getByRole("button", { name: "체험 끝내기" }).click();
  await expect(page.getByRole("heading", { name: "PC 오토와 연결" })).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  expect(stored.filter((k) => k.includes("cred"))).toEqual([]);
  expect(relayCalls).toEqual([]);

  // A real pairing afterwards sees the stand-in's PC, not the demo's.
  await context.setOffline(false);
  await pair(page, sim);
  await expect(page.locator(".pc-chip")).not.toHaveText("체험 모드");
  await expect(page.locator(".banner--demo")).toHaveCount(0);
  await tab(page, "더보기").click();
  await expect(page.getByRole("button", { name: "이 폰 연결 끊기" })).toBeVisible();
  await expect(page.locator(".more-tab bdi").first()).toHaveText(sim.user);
});
