import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

test.use({ deviceScaleFactor: 2 });

const dialog = (page: Page) => page.getByRole("dialog");
const toast = (page: Page) => page.getByRole("status");
const card = (page: Page, title: string) => page.getByRole("article", { name: title, exact: true });
const statusLine = (page: Page) => page.locator(".pats-status");

/** A stopped, frozen PC whose list the tests know. */
async function quietPc(sim: SimControl, pats?: string) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  if (pats !== undefined) await sim.post("patterns", { pats });
}

async function openTab(page: Page, sim: SimControl) {
  await pair(page, sim);
  await tab(page, "패턴").click();
  await expect(page.getByRole("heading", { name: "내 패턴" })).toBeVisible();
}

async function answer(page: Page, title: string, button: string, name?: string) {
  const d = dialog(page);
  await expect(d.getByRole("heading", { name: title })).toBeVisible();
  if (name) await shot(page, name);
  await d.getByRole("button", { name: button, exact: true }).click();
  await expect(d).toHaveCount(0);
}

/** Cards are drawn only near the screen: scroll down until this one is there. */
async function scrollTo(page: Page, target: ReturnType<Page["locator"]>) {
  await page.evaluate(() => window.scrollTo(0, 0));
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await target.scrollIntoViewIfNeeded();
}

async function pcPats(sim: SimControl): Promise<string> {
  const state = (await sim.get("state")) as { userPats?: string };
  return state.userPats ?? "";
}

test("draws a shape, adds it and saves it as the strategy", async ({ page, sim }) => {
  await quietPc(sim);
  await sim.post("strategy", { s: "stable" });
  await openTab(page, sim);
  await page.screenshot({ path: "e2e-output/patterns-full.png", fullPage: true });

  const add = page.locator(".pats-add");
  await add.scrollIntoViewIfNeeded();
  for (const side of ["플레이어", "뱅커", "뱅커"])
    await add.getByRole("button", { name: side, exact: true }).first().click();
  await add
    .getByRole("group", { name: "이 모양이 나오면 다음 판에" })
    .getByRole("button", { name: "뱅커" })
    .click();
  await shot(page, "patterns-drawing");
  await add.getByRole("button", { name: "목록에 넣기", exact: true }).click();
  await expect(toast(page)).toHaveText("목록에 넣었습니다 — 아래 [저장 + 사용]을 눌러야 PC 에 적용됩니다");
  await expect(statusLine(page)).toContainText("아직 저장 안 한 것이 있습니다");

  await page.getByRole("button", { name: "저장 + 사용" }).click();
  await answer(page, "그림·규칙 패턴으로 걸까요?", "저장 + 사용", "patterns-use-question");
  await expect(toast(page)).toHaveText("저장했습니다");
  await expect(statusLine(page)).toHaveText("지금 PC 패턴 그대로입니다");
  expect(await pcPats(sim)).toContain("+G:PBB>B");
  // The next cfg (a change at the PC) keeps the new card.
  await sim.post("cfg", { kaMin: 4 });
  await expect(page.locator(".pats-mine__counts")).toContainText("지금 전략");
  await scrollTo(page, card(page, "그림 9"));
  await expect(card(page, "그림 9")).toBeVisible();
  await shot(page, "patterns-saved-card");
  // The default list holds every kind of card: the run shapes, the fixed order and the digit sum.
  await scrollTo(page, card(page, "순서 플뱅뱅플"));
  await shot(page, "patterns-rule-cards");
});

test("switches an item off and reverts; bulk-switches the player drawings", async ({ page, sim }) => {
  await quietPc(sim, "+G:PBB>P;+G:BPP>B;+G:PP>P;+R:0,5,0");
  await openTab(page, sim);
  await card(page, "그림 1").getByRole("switch").click();
  await expect(card(page, "그림 1")).toHaveClass(/pats-card--off/);
  await expect(statusLine(page)).toContainText("아직 저장 안 한 것이 있습니다");
  await statusLine(page).getByRole("button", { name: "되돌리기" }).click();
  await expect(statusLine(page)).toHaveText("지금 PC 패턴 그대로입니다");
  await expect(card(page, "그림 1").getByRole("switch")).toHaveAttribute("aria-checked", "true");

  const playerRow = page.locator(".pats-bulk__row").nth(1);
  await playerRow.getByRole("button", { name: "전부 끄기" }).click();
  await expect(toast(page)).toHaveText("다음 판 플레이어 그림 끔 — [저장 + 사용]을 눌러야 적용");
  await expect(page.locator(".pats-bulk__counts")).toHaveText("켜짐 — 플 0/2 · 뱅 1/1 · 규칙 1/1");
  await expect(card(page, "그림 2").getByRole("switch")).toHaveAttribute("aria-checked", "true");
  await expect(card(page, "장줄 5 따라").getByRole("switch")).toHaveAttribute("aria-checked", "true");
});

test("previews and adds the rule 장줄 7 끊", async ({ page, sim }) => {
  await quietPc(sim, "+G:PBB>P");
  await openTab(page, sim);
  const add = page.locator(".pats-add");
  await add.getByRole("button", { name: "규칙으로" }).click();
  await add.getByRole("group", { name: "걸 곳" }).getByRole("button", { name: "끊기" }).click();
  await expect(add.locator(".pats-preview__desc")).toHaveText("같은 쪽이 7번 이어지면");
  await expect(add.locator(".pats-preview__bet")).toHaveText("→ 다음 판 뱅커 (반대로)");
  await expect(add.locator(".pats-preview .flow-line")).toContainText("다음 판부터 뱅 → 뱅 → 뱅 → 뱅");
  await add.scrollIntoViewIfNeeded();
  await shot(page, "patterns-rule-preview");
  // The iPhone's web view zooms into fields under 16 px.
  const sizes = await page
    .locator(".pats-tab input, .pats-tab select")
    .evaluateAll((els) => els.map((el) => Number.parseFloat(getComputedStyle(el).fontSize)));
  expect(sizes.length).toBeGreaterThan(2);
  for (const size of sizes) expect(size).toBeGreaterThanOrEqual(16);
  await add.getByRole("button", { name: "목록에 넣기 — 장줄 7 끊" }).click();
  await expect(toast(page)).toHaveText("목록에 넣었습니다 — 아래 [저장 + 사용]을 눌러야 PC 에 적용됩니다");
  await expect(card(page, "장줄 7 끊")).toBeVisible();
  // The same type and number the other way is refused.
  await add.getByRole("group", { name: "걸 곳" }).getByRole("button", { name: "따라가기" }).click();
  await add.getByRole("button", { name: "목록에 넣기 — 장줄 7 따라" }).click();
  await expect(toast(page)).toHaveText("같은 종류·숫자 규칙이 이미 있습니다(따라·끊 중 하나만)");
});

test("a list changed at the PC under edits shows the banner, then is overwritten", async ({ page, sim }) => {
  await quietPc(sim, "+G:PBB>P;+G:BPP>B");
  await openTab(page, sim);
  await card(page, "그림 2").getByRole("switch").click();
  await sim.post("patterns", { pats: "+G:PBB>P;+G:BPP>B;+G:PPPP>B" });
  const banner = page.locator(".pats-banner", { hasText: "그사이 PC 에서 패턴이 바뀌었습니다" });
  await expect(banner).toBeVisible();
  await shot(page, "patterns-pc-changed");
  await page.getByRole("button", { name: "저장 + 사용" }).click();
  await answer(page, "PC 패턴이 그사이 바뀌었습니다", "덮어쓰고 저장");
  await expect(toast(page)).toHaveText("저장했습니다");
  await expect(banner).toHaveCount(0);
  expect(await pcPats(sim)).toBe("+G:PBB>P;-G:BPP>B");
});

test("a list changed at the PC without edits is followed silently", async ({ page, sim }) => {
  await quietPc(sim, "+G:PBB>P");
  await openTab(page, sim);
  await sim.post("patterns", { pats: "+G:PBB>P;+R:9,3,0" });
  await expect(card(page, "축 3")).toBeVisible();
  await expect(page.locator(".pats-banner")).toHaveCount(0);
});

test("while the PC bets, every editing control is locked", async ({ page, sim }) => {
  await quietPc(sim, "+G:PBB>P;+R:0,5,0");
  await openTab(page, sim);
  await sim.post("running", { running: true });
  await expect(page.locator(".pats-banner", { hasText: "배팅 중 — 패턴은 볼 수만 있습니다" })).toBeVisible();
  await expect(card(page, "그림 1").getByRole("switch")).toBeDisabled();
  await expect(card(page, "그림 1").getByRole("combobox")).toBeDisabled();
  await expect(page.getByRole("button", { name: "그림 1 지우기" })).toBeDisabled();
  for (const b of await page.locator(".pats-bulk button").all()) await expect(b).toBeDisabled();
  for (const s of await page.locator(".pats-options [role=switch]").all()) await expect(s).toBeDisabled();
  await expect(page.getByRole("button", { name: "저장 + 사용" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "저장(사용 안 함)" })).toBeDisabled();
  await expect(
    page.locator(".pats-draw__buttons").getByRole("button", { name: "플레이어", exact: true }),
  ).toBeDisabled();
  // Statistics and the add-mode switch still work.
  await page.locator(".pats-add").getByRole("button", { name: "규칙으로" }).click();
  await expect(page.locator(".pats-rule select")).toBeDisabled();
  await page.getByRole("button", { name: "과거 통계" }).click();
  await expect(dialog(page).getByRole("heading", { name: "과거 통계" })).toBeVisible();
  await shot(page, "patterns-stats-while-running");
  await dialog(page).getByRole("button", { name: "닫기" }).first().click();
  await page.locator(".pats-mine").scrollIntoViewIfNeeded();
  await shot(page, "patterns-locked");
});
