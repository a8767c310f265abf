import type { Page } from "@playwright/test";
import { expect, pair, type SimControl, shot, test } from "./support";

const runWord = (page: Page) => page.locator(".run-card__word");
const runCard = (page: Page) => page.getByRole("region", { name: "진행 상태" });
const dialog = (page: Page) => page.getByRole("dialog");
const toast = (page: Page) => page.getByRole("status");

/** A stopped, frozen PC with its casino window open, so every run command is accepted. */
async function stoppedPc(sim: SimControl) {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("casino", { open: true });
}

/** Answers the open confirm dialog with its confirming button. */
async function confirm(page: Page, title: string, ok: string, name?: string) {
  const d = dialog(page);
  await expect(d.getByRole("heading", { name: title })).toBeVisible();
  if (name) await shot(page, name);
  await d.getByRole("button", { name: ok, exact: true }).click();
  await expect(d).toHaveCount(0);
}

test("starts, pauses, resumes and stops the PC from the phone", async ({ page, sim }) => {
  await stoppedPc(sim);
  await pair(page, sim);
  await expect(runWord(page)).toHaveText(/^(정지|가상 대기)$/);
  await sim.post("cfg", { virtual: false });
  await expect(runWord(page)).toHaveText("정지");
  await shot(page, "status-stopped");
  // The whole tab at once, to look over every card.
  await page.screenshot({ path: "e2e-output/status-full.png", fullPage: true });

  await runCard(page).getByRole("button", { name: "시작", exact: true }).click();
  await confirm(page, "이대로 시작할까요?", "시작", "status-start-confirm");
  await expect(toast(page)).toHaveText("시작 — 됐습니다");
  await expect(page.locator(".pc-chip")).toHaveText("PC 배팅 중");
  await expect(runWord(page)).toHaveText("배팅 중");
  await shot(page, "status-running");

  await runCard(page).getByRole("button", { name: "일시정지" }).click();
  await confirm(page, "일시정지할까요?", "일시정지");
  await expect(runWord(page)).toHaveText("일시정지");
  await expect(runCard(page).getByText("튕김방지만")).toBeVisible();
  const casino = page.getByRole("region", { name: "카지노 연결" });
  await expect(casino.getByRole("button", { name: "사이트 접속" })).toBeDisabled();
  await shot(page, "status-paused");

  await runCard(page).getByRole("button", { name: "다시 시작" }).click();
  await confirm(page, "이 세팅으로 다시 시작할까요?", "다시 시작");
  await expect(runWord(page)).toHaveText("배팅 중");

  await runCard(page).getByRole("button", { name: "정지", exact: true }).click();
  await confirm(page, "배팅을 멈출까요?", "정지", "status-stop-confirm");
  await expect(runWord(page)).toHaveText("정지");
  await expect(page.locator(".pc-chip")).toHaveText("PC 연결됨");
});

test("stop-on-hit with no martingale open stops the run at once", async ({ page, sim }) => {
  await stoppedPc(sim);
  await sim.post("running", { running: true });
  await pair(page, sim);
  await expect(runWord(page)).toHaveText(/^(배팅 중|가상 진행 중)$/);
  await runCard(page).getByRole("button", { name: "적중시 중지", exact: true }).click();
  await confirm(page, "적중시 중지할까요?", "적중시 중지", "status-hitstop-confirm");
  // The PC program answers in its own words when nothing was open.
  await expect(toast(page)).toHaveText("진행 중인 마틴이 없어 바로 멈췄습니다");
  await expect(runWord(page)).toHaveText(/^(정지|가상 대기)$/);
});

test("opens a casino site picked from the list", async ({ page, sim }) => {
  await stoppedPc(sim);
  await pair(page, sim);
  const casino = page.getByRole("region", { name: "카지노 연결" });
  const select = casino.getByRole("combobox", { name: "사이트" });
  await select.scrollIntoViewIfNeeded();
  // Twin names are told apart by their address; an entry without one is left out.
  await expect(select.locator("option")).toHaveText([
    "루나 카지노",
    "스타 카지노 (https://star-casino.example/)",
    "스타 카지노 (https://star-casino2.example/)",
    "골드 라이브",
  ]);
  await select.selectOption("https://star-casino2.example/");
  await casino.getByRole("button", { name: "사이트 접속" }).click();
  const d = dialog(page);
  await expect(d.getByText("https://star-casino2.example/")).toBeVisible();
  await expect(d.getByText(/^지금 PC 카지노 창은 닫고 이 사이트로 새로 엽니다\./)).toBeVisible();
  await confirm(page, "PC 에서 카지노를 열까요?", "사이트 접속", "status-site-confirm");
  await expect(toast(page)).toHaveText("PC 에 카지노 창을 엽니다");
  await expect(select).toHaveValue("https://star-casino2.example/");
});

test("switches a room off and on", async ({ page, sim }) => {
  await stoppedPc(sim);
  await pair(page, sim);
  const rooms = page.getByRole("region", { name: "방 목록" });
  const first = rooms.getByRole("switch").first();
  await expect(first).toHaveAttribute("aria-checked", "true");
  const name = (await first.getAttribute("aria-label")) ?? "";
  expect(name).not.toBe("");
  const sw = rooms.getByRole("switch", { name, exact: true });
  await sw.scrollIntoViewIfNeeded();
  const box = await sw.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  expect(box?.width).toBeGreaterThanOrEqual(44);

  await sw.click();
  await expect(sw).toHaveAttribute("aria-checked", "false");
  await expect(toast(page)).toHaveText(`방 끄기: ${name} — 됐습니다`);
  await expect(sw).toBeEnabled();
  await expect(sw).toHaveAttribute("aria-checked", "false");
  await shot(page, "status-room-off");

  await sw.click();
  await expect(toast(page)).toHaveText(`방 켜기: ${name} — 됐습니다`);
  await expect(sw).toBeEnabled();
  await expect(sw).toHaveAttribute("aria-checked", "true");
});

test("turns all rooms off and on with a question each", async ({ page, sim }) => {
  await stoppedPc(sim);
  await pair(page, sim);
  const rooms = page.getByRole("region", { name: "방 목록" });
  await rooms.getByRole("button", { name: "모두 끄기" }).click();
  await confirm(page, "모든 방을 끌까요?", "모두 끄기");
  await expect(rooms.getByText(/^켜짐 0\/\d+$/)).toBeVisible();
  await rooms.getByRole("button", { name: "모두 켜기" }).click();
  await confirm(page, "모든 방을 켤까요?", "모두 켜기");
  await expect(rooms.getByRole("switch", { checked: false })).toHaveCount(0);
});

test("arms and unarms the midnight start of a fixed mode", async ({ page, sim }) => {
  await stoppedPc(sim);
  await sim.post("strategy", { s: "confA" });
  // The warm-up's play decides the balance; the midnight start needs it inside its band.
  await sim.post("pc", { balance: 2_800_000 });
  await pair(page, sim);
  const card = page.getByRole("region", { name: "확정형A" });
  await expect(card).toBeVisible();
  // A stopped fixed mode starts only from its own card.
  await expect(runCard(page).getByRole("button", { name: "시작", exact: true })).toHaveCount(0);
  await shot(page, "status-fixed");

  await card.getByRole("button", { name: "자정 자동시작 예약" }).click();
  await confirm(page, "자정 자동시작 예약할까요?", "예약", "status-fixed-arm-confirm");
  await expect(card.getByRole("button", { name: "예약 취소" })).toBeVisible();
  await expect(card.getByText(/00:00 자동 시작 대기$/)).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shot(page, "status-fixed-armed");

  await card.getByRole("button", { name: "예약 취소" }).click();
  await confirm(page, "예약을 취소할까요?", "예약 취소");
  await expect(toast(page)).toHaveText("확정형A 예약 취소 — 됐습니다");
  await expect(card.getByRole("button", { name: "자정 자동시작 예약" })).toBeEnabled();
  await expect(card.getByText("예약 없음")).toBeVisible();
});

test("settles unknown orders and stops a real fixed-mode day", async ({ page, sim }) => {
  await stoppedPc(sim);
  await sim.post("strategy", { s: "confA" });
  await sim.post("midnight", { unknown: 2 });
  await pair(page, sim);
  const card = page.getByRole("region", { name: "확정형A" });
  await expect(card.getByText("실전 · 진행")).toBeVisible();
  const orders = card.getByRole("group", { name: "접수 불명 주문" });
  await expect(orders).toHaveCount(2);
  await orders.first().scrollIntoViewIfNeeded();
  await shot(page, "status-fixed-real");

  await orders.first().getByRole("button", { name: "이김" }).click();
  await confirm(page, "이 주문을 정리할까요?", "정리", "status-fixed-resolve-confirm");
  // The PC program answers with its own words for a settled order.
  await expect(toast(page)).toHaveClass(/toast-area/);
  await expect(toast(page).locator(".toast--ok")).toBeVisible();
  await expect(orders).toHaveCount(1);

  await card.getByRole("button", { name: "실전 중단" }).click();
  await confirm(page, "확정형A 실전을 중단할까요?", "실전 중단");
  await expect(card.getByRole("button", { name: "실전 중단" })).toHaveCount(0);
  await expect(card.getByText("실전 · 진행")).toHaveCount(0);
  await expect(orders).toHaveCount(1);
  await shot(page, "status-fixed-real-stopped");
});

test("starts and stops a virtual fixed-mode session with the typed budget", async ({ page, sim }) => {
  await stoppedPc(sim);
  await sim.post("strategy", { s: "confA" });
  // The warm-up's play decides the balance; the midnight start needs it inside its band.
  await sim.post("pc", { balance: 2_800_000 });
  await pair(page, sim);
  const card = page.getByRole("region", { name: "확정형A" });
  const budget = card.getByRole("textbox", { name: "모의 잔고" });
  await budget.fill("300만");
  await card.getByRole("button", { name: "가상 시작" }).click();
  await expect(
    dialog(page).getByText("확정형A · 모의 잔고 300만원 · 실제 돈은 나가지 않습니다."),
  ).toBeVisible();
  await confirm(page, "가상으로 시작할까요?", "가상 시작");
  await expect(toast(page)).toHaveText("확정형A 가상 시작 — 됐습니다");
  await expect(card.getByText("가상 · 진행")).toBeVisible();
  await expect(budget).toHaveCount(0);
  await card.scrollIntoViewIfNeeded();
  await shot(page, "status-fixed-virtual");

  await card.getByRole("button", { name: "가상 중단" }).click();
  await confirm(page, "가상을 중단할까요?", "가상 중단");
  await expect(card.getByText("가상 · 진행")).toHaveCount(0);
  await expect(budget).toBeVisible();
});

test("keeps every control shut while the PC only allows viewing", async ({ page, sim }) => {
  await stoppedPc(sim);
  await pair(page, sim);
  await expect(runWord(page)).toHaveText(/^(정지|가상 대기)$/);
  await sim.post("pc", { allow: false });
  const start = runCard(page).getByRole("button", { name: "시작", exact: true });
  await expect(start).toBeDisabled();
  await expect(runCard(page).getByText(/보기만 됩니다$/)).toBeVisible();
  await expect(
    page.getByRole("region", { name: "방 목록" }).getByRole("button", { name: "모두 끄기" }),
  ).toBeDisabled();
  await shot(page, "status-view-only");
});
