import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

const dialog = (page: Page) => page.getByRole("dialog");
const toast = (page: Page) => page.getByRole("status");
const saveButton = (page: Page) => page.locator(".settings-savebar__save");
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/** Toasts show one after another; a table change's own toast follows the max stage's "됐습니다". */
const tableToastTimeout = { timeout: 15_000 };

/** Waits until no toast is on screen, so the next one is the answer to the next tap. */
async function toastsGone(page: Page) {
  await expect(page.locator(".toast")).toHaveCount(0, { timeout: 15_000 });
}

/** A frozen, stopped PC, paired, on the settings tab. */
async function openSettings(page: Page, sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "세팅").click();
  await expect(page.getByRole("region", { name: "금액" })).toBeVisible();
}

async function confirm(page: Page, title: string | RegExp, ok: string) {
  const d = dialog(page);
  await expect(d.getByRole("heading", { name: title })).toBeVisible();
  await d.getByRole("button", { name: ok, exact: true }).click();
  await expect(d).toHaveCount(0);
}

test("saves the base and the loss stop, and the marks go when the new settings arrive", async ({
  page,
  sim,
}) => {
  await openSettings(page, sim);
  await page.screenshot({ path: "e2e-output/settings-full.png", fullPage: true });
  await shot(page, "settings-top");
  for (const card of ["금액", "안전장치", "자세히"]) {
    await page.getByRole("region", { name: card }).scrollIntoViewIfNeeded();
    await page.getByRole("region", { name: card }).evaluate((el) => el.scrollIntoView({ block: "start" }));
    await shot(page, `settings-card-${card}`);
  }
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
  await field(page, "베이스(1단)").fill("2만");
  await field(page, "손실종료 금액").fill("50만");
  await expect(field(page, "베이스(1단)")).toHaveClass(/is-marked/);
  await expect(saveButton(page)).toHaveText("저장 · 2칸");
  await shot(page, "settings-marked");
  await saveButton(page).click();
  await expect(toast(page)).toHaveText("저장했습니다");
  await expect(field(page, "베이스(1단)")).toHaveValue("20,000");
  await expect(field(page, "손실종료 금액")).toHaveValue("500,000");
  await expect(field(page, "베이스(1단)")).not.toHaveClass(/is-marked/);
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
  await expect(page.getByText("지금 PC 세팅: 손실종료 500,000원 · 최대 6단")).toBeVisible();
});

test("holds back the mode while running and saves the loss stop", async ({ page, sim }) => {
  await openSettings(page, sim);
  await sim.post("running", { running: true });
  await expect(page.getByText(/^실행 중 — 방식·베이스/)).toBeVisible();
  await shot(page, "settings-running-banner");
  // The mode was changed before the run started, so it waits for a stop.
  await sim.post("running", { running: false });
  await page.getByRole("combobox", { name: "방식", exact: true }).selectOption("계단");
  await sim.post("running", { running: true });
  await expect(page.getByRole("combobox", { name: "방식", exact: true })).toBeDisabled();
  await expect(saveButton(page)).toHaveText("정지한 뒤 저장");
  await field(page, "손실종료 금액").fill("70만");
  await shot(page, "settings-running");
  await saveButton(page).click();
  await expect(toast(page)).toHaveText(
    "저장했습니다 — 실행 중이라 방식은 안 보냈습니다(정지한 뒤 다시 저장)",
  );
  await expect(page.getByRole("combobox", { name: "방식", exact: true })).toHaveClass(/is-marked/);
  await expect(field(page, "손실종료 금액")).not.toHaveClass(/is-marked/);
  await expect(saveButton(page)).toHaveText("정지한 뒤 저장");
});

test("changes the strategy after the question", async ({ page, sim }) => {
  await openSettings(page, sim);
  const strategy = page.getByRole("region", { name: "전략" });
  await strategy.getByRole("button", { name: "보장형A" }).click();
  await confirm(page, "전략을 바꿀까요?", "바꾸기");
  await expect(toast(page)).toHaveText("전략 바꾸기 — 됐습니다");
  await expect(strategy.getByRole("button", { name: "보장형A" })).toHaveAttribute("aria-pressed", "true");
  await expect(field(page, "상위 방 수")).toHaveValue("5");
});

test("applies an edited amount table, then goes back to the formula", async ({ page, sim }) => {
  await openSettings(page, sim);
  const money = page.getByRole("region", { name: "금액" });
  await money.getByRole("button", { name: "고치기" }).click();
  await expect(field(page, "6단 금액")).toHaveValue("320,000");
  await money.getByRole("button", { name: "− 마지막 단계" }).click();
  await money.getByRole("button", { name: "− 마지막 단계" }).click();
  await field(page, "2단 금액").fill("3만");
  await shot(page, "settings-editor");
  await money.getByRole("button", { name: "금액표 적용" }).click();
  await expect(dialog(page).getByText("4단 금액표로 바꿉니다(최대단계도 4단).")).toBeVisible();
  await expect(dialog(page).getByText("2단 30,000")).toBeVisible();
  await shot(page, "settings-editor-confirm");
  await confirm(page, "금액표를 바꿀까요?", "적용");
  await expect(toast(page)).toContainText("금액표 적용 — 4단 · 1단 10,000원", tableToastTimeout);
  await expect(money.getByText("금액표(직접 입력)를 쓰는 중", { exact: false })).toBeVisible();
  await expect(money.getByRole("list", { name: "PC 단계별 금액" })).toHaveText(
    /1단 10,0002단 30,0003단 40,0004단 80,000/,
  );
  await expect(field(page, "최대단계")).toHaveValue("4");
  await expect(field(page, "1단 금액")).toHaveCount(0);

  await toastsGone(page);
  await money.getByRole("button", { name: "공식으로 되돌리기" }).click();
  await confirm(page, "공식으로 되돌릴까요?", "되돌리기");
  await expect(toast(page)).toHaveText("금액표를 껐습니다 — 방식 공식으로 겁니다");
  await expect(money.getByRole("button", { name: "공식으로 되돌리기" })).toHaveCount(0);
  await expect(money.getByRole("list", { name: "PC 단계별 금액" })).toHaveText(
    /1단 10,0002단 20,0003단 40,0004단 80,000/,
  );
});

test("applies a system strategy with parameters and releases it", async ({ page, sim }) => {
  await openSettings(page, sim);
  const strategy = page.getByRole("region", { name: "전략" });
  await strategy.getByRole("combobox", { name: "시스템형" }).selectOption("fpb");
  await strategy.getByRole("combobox", { name: "첫 줄 뱅커" }).selectOption("4");
  await strategy.getByRole("combobox", { name: "같은 방에서" }).selectOption("3");
  await shot(page, "settings-system-pick");
  await strategy.getByRole("button", { name: "적용", exact: true }).click();
  await expect(
    dialog(page).getByText(/같은 방에서 3번까지 걸고 다 지면 다른 방에서 다음 단\./),
  ).toBeVisible();
  await shot(page, "settings-system-confirm");
  await confirm(page, "[첫줄꺾기 플2·뱅4·같은 방 3번] 적용할까요?", "적용");
  await expect(toast(page)).toHaveText("시스템형 첫줄꺾기 플2·뱅4·같은 방 3번 적용 — 됐습니다");
  await expect(strategy.getByText(/🔒 시스템형 \[첫줄꺾기 플2·뱅4·같은 방 3번\] 사용 중/)).toBeVisible();
  await expect(strategy.getByText(/내 패턴 \d+개는 보관 중/)).toBeVisible();
  await expect(strategy.getByRole("button", { name: "보장형A" })).toBeDisabled();
  await shot(page, "settings-system-locked");

  await strategy.getByRole("button", { name: "해제" }).click();
  await confirm(page, "시스템형 [첫줄꺾기 플2·뱅4·같은 방 3번]을 해제할까요?", "해제");
  await expect(toast(page)).toHaveText("시스템형 해제 — 됐습니다");
  await expect(strategy.getByText(/🔒/)).toHaveCount(0);
  await expect(strategy.getByRole("button", { name: "보장형A" })).toBeEnabled();
});

test("keeps a typed value while the settings change at the PC", async ({ page, sim }) => {
  await openSettings(page, sim);
  await field(page, "손실종료 금액").fill("40만");
  await sim.post("cfg", { lsLimit: 900000, psLimit: 3000000 });
  await expect(field(page, "수익종료 금액")).toHaveValue("3,000,000");
  await expect(field(page, "손실종료 금액")).toHaveValue("40만");
  await expect(field(page, "손실종료 금액")).toHaveClass(/is-marked/);
  await expect(page.getByText("지금 PC 세팅: 손실종료 900,000원 · 최대 6단")).toBeVisible();
});

test("asks before leaving the tab with unsaved edits, both ways", async ({ page, sim }) => {
  await openSettings(page, sim);
  await field(page, "튕김방지 분").fill("5");
  await tab(page, "현황").click();
  await expect(dialog(page).getByRole("heading", { name: "저장 안 한 세팅이 있습니다" })).toBeVisible();
  await shot(page, "settings-leave-question");
  await dialog(page).getByRole("button", { name: "세팅에 남기" }).click();
  await expect(field(page, "튕김방지 분")).toHaveValue("5");
  await tab(page, "현황").click();
  await confirm(page, "저장 안 한 세팅이 있습니다", "버리고 나가기");
  await expect(page.getByRole("region", { name: "금액" })).toHaveCount(0);
  await tab(page, "세팅").click();
  await expect(field(page, "튕김방지 분")).toHaveValue("3");
  // Nothing changed now: leaving asks nothing.
  await tab(page, "기록").click();
  await expect(dialog(page)).toHaveCount(0);
});

test("switches to a stored table at once and names one it cannot read", async ({ page, sim }) => {
  await sim.post("slots", { add: [{ name: "깨진 표", data: '{"v":1,"amts":"x"}' }] });
  await openSettings(page, sim);
  const tables = page.getByRole("combobox", { name: "내 마틴표" });
  await expect(tables).toBeEnabled();
  await expect(tables.locator("option")).toHaveText(["고르기", "마틴6", "계단8", "소액 마틴", "깨진 표"]);
  await tables.selectOption("계단8");
  await expect(dialog(page)).toHaveCount(0);
  await expect(toast(page)).toContainText("마틴표 '계단8' 적용 — 8단 · 1단 10,000원", tableToastTimeout);
  await expect(tables).toHaveValue("계단8");
  await expect(field(page, "최대단계")).toHaveValue("8");
  await toastsGone(page);
  await tables.selectOption("깨진 표");
  await expect(toast(page)).toHaveText("마틴표 '깨진 표'를 읽을 수 없습니다");
  await expect(tables).toHaveValue("계단8");
});

test("stores the current table under a name, overwrites it after the question and chooses it", async ({
  page,
  sim,
}) => {
  await openSettings(page, sim);
  const money = page.getByRole("region", { name: "금액" });
  const tables = money.getByRole("combobox", { name: "내 마틴표" });
  await expect(tables).toBeEnabled();
  await money.getByRole("button", { name: "지금 표 저장" }).click();
  const d = dialog(page);
  await expect(
    d.getByText("지금 PC 금액표(6단 · 1단 10,000원)를 어떤 이름으로 저장할까요? 예: 마틴1"),
  ).toBeVisible();
  await expect(d.getByRole("textbox")).toBeFocused();
  await page.keyboard.type("  내 첫 마틴  ");
  await shot(page, "settings-store-prompt");
  await page.keyboard.press("Enter");
  await expect(toast(page)).toHaveText("마틴표 '내 첫 마틴' 저장했습니다(내 계정 — PC 에서도 보입니다)");
  await expect(tables.locator("option")).toHaveText(["고르기", "마틴6", "계단8", "소액 마틴", "내 첫 마틴"]);

  // A new base makes a new current table; storing it under the same name asks first.
  await field(page, "베이스(1단)").fill("5000");
  await saveButton(page).click();
  await expect(page.getByRole("list", { name: "PC 단계별 금액" })).toContainText("1단 5,000");
  await money.getByRole("button", { name: "지금 표 저장" }).click();
  await page.keyboard.type("내 첫 마틴");
  await page.keyboard.press("Enter");
  await confirm(page, "덮어쓸까요?", "덮어쓰기");
  await expect(toast(page)).toHaveText("마틴표 '내 첫 마틴' 저장했습니다(내 계정 — PC 에서도 보입니다)");

  await toastsGone(page);
  await tables.selectOption("내 첫 마틴");
  await expect(toast(page)).toContainText("마틴표 '내 첫 마틴' 적용 — 6단 · 1단 5,000원", tableToastTimeout);
  await expect(tables).toHaveValue("내 첫 마틴");
  await expect(money.getByText("금액표(직접 입력)를 쓰는 중", { exact: false })).toBeVisible();
});

test("a cancelled name prompt stores nothing", async ({ page, sim }) => {
  await openSettings(page, sim);
  const money = page.getByRole("region", { name: "금액" });
  await expect(money.getByRole("combobox", { name: "내 마틴표" })).toBeEnabled();
  await money.getByRole("button", { name: "지금 표 저장" }).click();
  await page.keyboard.type("안 남길 표");
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
  await expect(money.getByRole("combobox", { name: "내 마틴표" }).locator("option")).toHaveCount(4);
});
