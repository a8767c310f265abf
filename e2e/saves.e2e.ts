import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

// Edits made at the PC while the phone saves: the phone never writes over them unasked.

const dialog = (page: Page) => page.getByRole("dialog");
const toast = (page: Page) => page.getByRole("status");
const settingsSave = (page: Page) => page.locator(".settings-savebar__save");
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/** An error toast stays 5.5 s; the outcome queued behind it shows after it. */
const afterToasts = { timeout: 15_000 };

interface PcSummary {
  userPats: string;
  cfg: Record<string, unknown>;
  commands: { action: string }[];
}
const pcState = async (sim: SimControl) => (await sim.get("state")) as PcSummary;

async function frozenPc(sim: SimControl, pats?: string) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  if (pats !== undefined) await sim.post("patterns", { pats });
}

test("a settings change at the PC just before the tap is kept, with the typed value", async ({
  page,
  sim,
}) => {
  await frozenPc(sim);
  await pair(page, sim);
  await tab(page, "세팅").click();
  await field(page, "손실종료 금액").fill("40만");
  // Less than one poll before the tap: the phone's picture still shows the old values.
  await sim.post("cfg", { lsOn: false, kaAmt: 2000 });
  await settingsSave(page).click();
  const changed = page.getByText(
    "그사이 PC 에서 세팅이 바뀌었습니다 — 고친 칸은 그대로 두었으니 확인하고 다시 저장하세요",
  );
  const saved = toast(page).filter({ hasText: "저장했습니다" });
  await expect(changed.or(saved)).toBeVisible();
  if (await changed.isVisible()) {
    // The look just before sending found the change: the form shows it and waits for another tap.
    await expect(page.getByRole("switch", { name: "손실종료", exact: true })).not.toBeChecked();
    await expect(field(page, "손실종료 금액")).toHaveValue("400,000");
    await shot(page, "saves-settings-pc-changed");
    await settingsSave(page).click();
  }
  await expect(saved).toBeVisible(afterToasts);
  const { cfg } = await pcState(sim);
  expect({ lsOn: cfg.lsOn, lsLimit: Number(cfg.lsLimit), kaAmt: Number(cfg.kaAmt) }).toEqual({
    lsOn: false,
    lsLimit: 400000,
    kaAmt: 2000,
  });
});

test("a settings save does not go while the state cannot be asked for", async ({ page, sim }) => {
  await frozenPc(sim);
  await pair(page, sim);
  await tab(page, "세팅").click();
  await field(page, "손실종료 금액").fill("40만");
  await sim.post("fault", { path: "/assist/state", kind: "html500", count: 1000 });
  await settingsSave(page).click();
  await expect(toast(page)).toContainText("서버 응답을 읽지 못했습니다");
  await expect(settingsSave(page)).toHaveText("저장 · 1칸");
  await shot(page, "saves-settings-look-failed");
  const { commands } = await pcState(sim);
  expect(commands.filter((c) => c.action === "saveConfig")).toHaveLength(0);
});

test("a pattern list changed at the PC while the strategy question is open asks before overwriting", async ({
  page,
  sim,
}) => {
  await frozenPc(sim, "+G:PBB>P;+G:BPP>B");
  await sim.post("strategy", { s: "stable" });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await page.getByRole("article", { name: "그림 2", exact: true }).getByRole("switch").click();
  await page.getByRole("button", { name: "저장 + 사용" }).click();
  const d = dialog(page);
  await expect(d.getByRole("heading", { name: "그림·규칙 패턴으로 걸까요?" })).toBeVisible();
  await sim.post("patterns", { pats: "+G:PBB>P;+G:BPP>B;+G:PPPP>B" });
  await expect(page.locator(".pats-banner", { hasText: "그사이 PC 에서 패턴이 바뀌었습니다" })).toHaveCount(
    1,
  );
  await d.getByRole("button", { name: "저장 + 사용", exact: true }).click();
  // The answer does not send: the PC's new list comes first.
  await expect(d.getByRole("heading", { name: "PC 패턴이 그사이 바뀌었습니다" })).toBeVisible();
  await shot(page, "saves-patterns-overwrite-question");
  expect((await pcState(sim)).userPats).toBe("+G:PBB>P;+G:BPP>B;+G:PPPP>B");
  await d.getByRole("button", { name: "취소" }).click();
  await expect(d).toHaveCount(0);
  expect((await pcState(sim)).userPats).toBe("+G:PBB>P;+G:BPP>B;+G:PPPP>B");
});
