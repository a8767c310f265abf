import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

const dialog = (page: Page) => page.getByRole("dialog");
const toast = (page: Page) => page.getByRole("status");
const saveButton = (page: Page) => page.locator(".settings-savebar__save");
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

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
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
  await field(page, "베이스(1단)").fill("2만");
  await field(page, "손실종료 금액").fill("50만");
  await expect(field(page, "베이스(1단)")).toHaveClass(/is-marked/);
  await expect(saveButton(page)).toHaveText("저장 · 2칸");
  await shot(page, "settings-marked");
  await saveButton(page).click();
  await expect(toast(page)).toHaveText("저장했습니다");
  await expect(field(page, "베이스(1단)")).toHaveValue("20000");
  await expect(field(page, "손실종료 금액")).toHaveValue("500,000");
  await expect(field(page, "베이스(1단)")).not.toHaveClass(/is-marked/);
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
  await expect(page.getByText("지금 PC 세팅: 손실종료 500,000원 · 최대 6단")).toBeVisible();
});

test("holds back the mode while running and saves the loss stop", async ({ page, sim }) => {
  await openSettings(page, sim);
  await sim.post("running", { running: true });
  await expect(page.getByText(/^실행 중 — 방식·베이스/)).toBeVisible();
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
    "저장했습니다 — 실행 중이라 방식는 안 보냈습니다(정지한 뒤 다시 저장)",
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
