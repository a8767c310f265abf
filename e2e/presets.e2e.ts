import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, tab, test } from "./support";

const dialog = (page: Page) => page.getByRole("dialog");
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const saveButton = (page: Page) => page.locator(".settings-savebar__save");

interface SimState {
  cfg: {
    money: { base: number };
    lsLimit: number;
    strategy: string;
    userPats: string;
    useCustomAmt: boolean;
    customAmt: string;
  };
  roomsOff: string[];
  /** The latest commands of every phone, oldest first. */
  commands: { id: string; action: string }[];
}
const pcState = async (sim: SimControl) => (await sim.get("state")) as SimState;

/** The actions sent after the command `id` (all listed ones when it is no longer listed). */
async function sentSince(sim: SimControl, id: string | undefined): Promise<string[]> {
  const { commands } = await pcState(sim);
  return commands.slice(commands.findIndex((c) => c.id === id) + 1).map((c) => c.action);
}
const lastCommand = async (sim: SimControl) => (await pcState(sim)).commands.at(-1)?.id;

async function openSettings(page: Page) {
  await tab(page, "세팅").click();
  await expect(page.getByRole("region", { name: "금액" })).toBeVisible();
}

async function readPresetBack(page: Page, path: string) {
  // The toasts of the steps before have been shown: a plain toast that waits too long in the queue is
  // dropped as stale, and the preset's outcome must not queue behind them.
  await expect(page.locator(".toast")).toHaveCount(0, { timeout: 20_000 });
  const choosing = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "서식 불러오기" }).click();
  const chooser = await choosing;
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(path);
}

test("writes a preset, and reading it back after changes brings the PC's settings back", async ({
  page,
  sim,
}) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  const before = await pcState(sim);
  expect(before.roomsOff.length).toBeGreaterThan(0);
  await openSettings(page);

  // An edit not saved yet travels in the file as typed.
  await field(page, "베이스(1단)").fill("20000");
  await page.getByRole("button", { name: "서식 저장" }).scrollIntoViewIfNeeded();
  await shot(page, "presets-bar");
  await page.getByRole("button", { name: "서식 저장" }).click();
  await expect(dialog(page).getByText("서식 이름(파일 이름에 들어갑니다)")).toBeVisible();
  await dialog(page).getByRole("textbox").fill("주말 밤/1");
  await shot(page, "presets-name");
  const downloading = page.waitForEvent("download");
  await dialog(page).getByRole("button", { name: "저장", exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe("루미엘서식-주말 밤_1.json");
  await expect(page.getByText("서식 파일을 만들었습니다 — 루미엘서식-주말 밤_1.json")).toBeVisible();
  const path = String(await download.path());
  const written = JSON.parse(await readFile(path, "utf8"));
  expect(written).toMatchObject({
    type: "lumiel-preset",
    name: "주말 밤/1",
    settings: { base: "20000", lsLimit: "1,500,000" },
    strategy: "pat",
    pats: before.cfg.userPats,
    roomsOff: before.roomsOff,
  });

  // Meanwhile the settings change: the loss stop from the phone, the strategy, patterns and rooms at the PC.
  await page.getByRole("button", { name: "되돌리기" }).click();
  await field(page, "손실종료 금액").fill("50만");
  await saveButton(page).click();
  await expect(page.getByText("저장했습니다")).toBeVisible();
  await sim.post("patterns", { pats: "+G:PP>B" });
  await sim.post("strategy", { s: "stable" });
  await sim.post("running", { running: false });
  await tab(page, "현황").click();
  await page.getByRole("region", { name: "방 목록" }).getByRole("button", { name: "모두 켜기" }).click();
  await dialog(page).getByRole("button", { name: "모두 켜기", exact: true }).click();
  await expect.poll(async () => (await pcState(sim)).roomsOff).toEqual([]);
  await openSettings(page);
  await expect(field(page, "손실종료 금액")).toHaveValue("500,000");
  // The strategy came after the patterns: once the phone shows it, it holds the PC's new list too.
  await expect(page.getByRole("button", { name: "안정형A" })).toHaveAttribute("aria-pressed", "true");

  await readPresetBack(page, path);
  await expect(dialog(page).getByRole("heading", { name: "서식을 불러올까요?" })).toBeVisible();
  await expect(dialog(page)).toContainText("지금 그림·규칙 패턴 1개가");
  await shot(page, "presets-question");
  await dialog(page).getByRole("button", { name: "불러오기", exact: true }).click();
  await expect(
    page.getByText("서식 '주말 밤/1' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크"),
  ).toBeVisible();
  await shot(page, "presets-applied");
  await expect
    .poll(async () => {
      const { cfg, roomsOff } = await pcState(sim);
      return {
        base: cfg.money.base,
        lsLimit: cfg.lsLimit,
        strategy: cfg.strategy,
        pats: cfg.userPats,
        roomsOff,
      };
    })
    .toEqual({
      base: 20000,
      lsLimit: 1500000,
      strategy: "pat",
      pats: before.cfg.userPats,
      roomsOff: before.roomsOff,
    });
  await expect(field(page, "베이스(1단)")).toHaveValue("20,000");
  await expect(field(page, "손실종료 금액")).toHaveValue("1,500,000");
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
  // The patterns, saved as the strategy, are the PC's last change: once shown, the phone holds the list.
  await expect(page.getByRole("button", { name: "내 패턴" })).toHaveAttribute("aria-pressed", "true");

  // The same file once more: nothing to ask and no setting to change, so only the held parts go again.
  const before2 = await lastCommand(sim);
  await readPresetBack(page, path);
  await expect(
    page.getByText("서식 '주말 밤/1' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크"),
  ).toBeVisible();
  await expect.poll(() => sentSince(sim, before2)).toEqual(["setRoomsOff", "saveUserPats"]);
});

test("refuses a file that is no preset and changes nothing", async ({ page, sim }, info) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await openSettings(page);
  const path = info.outputPath("not-a-preset.json");
  const { writeFile } = await import("node:fs/promises");
  await writeFile(path, JSON.stringify({ type: "something-else", settings: {} }));
  const before = await lastCommand(sim);
  await readPresetBack(page, path);
  await expect(page.getByText("루미엘 서식 파일이 아닙니다", { exact: true })).toBeVisible();
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
  expect(await sentSince(sim, before)).toEqual([]);
});

test("a preset read while the PC fails every command is kept, told as failed, and sent again once it works", async ({
  page,
  sim,
}, info) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await openSettings(page);
  const path = info.outputPath("weekend.json");
  const { writeFile } = await import("node:fs/promises");
  const preset = {
    type: "lumiel-preset",
    v: 1,
    name: "주말",
    settings: { base: "20000" },
    amt: "20000,40000,80000",
    pats: "+G:PP>B",
    roomsOff: ["바카라 1"],
  };
  await writeFile(path, JSON.stringify(preset));
  const before = await pcState(sim);
  await sim.post("acks", { mode: "fail" });

  await readPresetBack(page, path);
  await dialog(page).getByRole("button", { name: "불러오기", exact: true }).click();
  const failed =
    "서식 '주말'에서 PC 에 못 보낸 것: 세팅 칸 · 방 체크 · 금액표 · 패턴 (PC 오토가 요청을 처리하지 못했습니다) — [저장 · 서식 적용]으로 다시 보내세요";
  // The settings' own failure shows first; the preset's outcome waits behind it.
  await expect(page.getByText(failed)).toBeVisible({ timeout: 20_000 });
  await expect(saveButton(page)).toHaveText("저장 · 서식 적용");
  await expect(field(page, "베이스(1단)")).toHaveValue("20,000");
  await shot(page, "presets-pc-failed");
  const unchanged = await pcState(sim);
  expect([unchanged.cfg.money.base, unchanged.cfg.userPats, unchanged.roomsOff]).toEqual([
    before.cfg.money.base,
    before.cfg.userPats,
    before.roomsOff,
  ]);

  // The PC works again: one tap sends what did not arrive, and success is told once all of it has.
  await sim.post("acks", { mode: "normal" });
  // The failures have been shown: a plain toast that waits too long behind them is dropped as stale.
  await expect(page.locator(".toast")).toHaveCount(0, { timeout: 30_000 });
  await saveButton(page).click();
  await expect(
    page.getByText("서식 '주말' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크"),
  ).toBeVisible({ timeout: 20_000 });
  const after = await pcState(sim);
  expect({
    base: after.cfg.money.base,
    pats: after.cfg.userPats,
    table: after.cfg.useCustomAmt ? after.cfg.customAmt : "",
    roomsOff: after.roomsOff,
  }).toEqual({ base: 20000, pats: "+G:PP>B", table: "20000,40000,80000", roomsOff: ["바카라 1"] });
  await expect(saveButton(page)).toHaveText("바뀐 것 없음");
});
