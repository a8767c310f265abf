import type { Page } from "@playwright/test";
import { expect, pair, shot, tab, test } from "./support";

const chip = (page: Page) => page.locator(".pc-chip");
const banner = (page: Page) => page.locator(".banner");
/** The chip of a PC that is online, whether or not the simulated run is betting. */
const connected = /PC 연결됨|PC 배팅 중/;

test("pairs with the printed code and shows the connected shell", async ({ page, sim }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "PC 오토와 연결" })).toBeVisible();
  await shot(page, "pairing-screen");
  await pair(page, sim);
  await expect(chip(page)).toHaveText(connected);
  for (const label of ["현황", "기록", "세팅", "패턴", "더보기"] as const)
    await expect(tab(page, label)).toBeVisible();
  await chip(page).click();
  await expect(page.getByRole("heading", { name: "연결" })).toBeVisible();
  await expect(page.getByText("허용", { exact: true })).toBeVisible();
  await expect(page.getByText(/^루미엘 어시스턴트 1\.2\.53 · 127\.0\.0\.1:\d+$/)).toBeVisible();
  await shot(page, "more-tab");
});

test("loads every file it asks for, shows its icon and every tab", async ({ page, sim }) => {
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await pair(page, sim);
  for (const rel of ["icon", "apple-touch-icon"]) {
    const href = await page.locator(`link[rel="${rel}"]`).getAttribute("href");
    expect(href).toBeTruthy();
    const res = await page.request.get(href ?? "");
    expect(res.status()).toBe(200);
    expect(res.headers()["content-type"]).toMatch(/^image\//);
  }
  await tab(page, "패턴").click();
  await expect(page.getByRole("heading", { name: "내 패턴" })).toBeVisible();
  expect(failed).toEqual([]);
});

test.describe("on a network that drops a chunk", () => {
  // Requests must reach the page's own routes, not a service worker's cache.
  test.use({ serviceWorkers: "block" });

  /** Drops every request for the chunk whose file name starts with `name`, and counts them. */
  async function dropChunk(page: Page, name: string) {
    const dropped = { count: 0, on: true };
    await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), (route) => {
      if (!dropped.on) return route.continue();
      dropped.count += 1;
      return route.abort("internetdisconnected");
    });
    return dropped;
  }

  test("keeps the shell when the tabs' warm-up cannot be fetched", async ({ page, sim }) => {
    const dropped = await dropChunk(page, "TabWarmUp");
    await pair(page, sim);
    await expect(chip(page)).toHaveText(connected);
    await expect.poll(() => dropped.count).toBeGreaterThan(0);
    // Given up on for this visit: not fetched again and again while the network is down.
    const asked = dropped.count;
    await page.waitForTimeout(1500);
    expect(dropped.count).toBe(asked);
    await tab(page, "패턴").click();
    await expect(page.getByRole("heading", { name: "내 패턴" })).toBeVisible();
  });

  test("says so in a tab whose chunk cannot be fetched, and fetches it again on the button", async ({
    page,
    sim,
  }) => {
    const dropped = await dropChunk(page, "settings");
    await pair(page, sim);
    await tab(page, "세팅").click();
    const failed = page.getByRole("alert").filter({ hasText: "화면을 불러오지 못했습니다" });
    await expect(failed).toHaveText(/인터넷에 연결한 뒤 다시 해 주세요/);
    const asked = dropped.count;
    await page.waitForTimeout(1000);
    expect(dropped.count).toBe(asked);
    await shot(page, "chunk-failed");
    // The rest of the app goes on: another tab opens, and the failed one again on the button.
    await tab(page, "패턴").click();
    await expect(page.getByRole("heading", { name: "내 패턴" })).toBeVisible();
    await tab(page, "세팅").click();
    dropped.on = false;
    await failed.getByRole("button", { name: "다시 불러오기" }).click();
    await expect(page.getByRole("region", { name: "금액" })).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The button the focus was on is gone; the focus stays on the screen that took its place.
    await expect(page.locator(".chunk-retried")).toBeFocused();
  });

  test("says over the page when a sheet's chunk cannot be fetched, and closes or fetches it again", async ({
    page,
    sim,
  }) => {
    const dropped = await dropChunk(page, "stats");
    await pair(page, sim);
    await tab(page, "패턴").click();
    const opener = page.getByRole("button", { name: "과거 통계" });
    await opener.click();
    // The sheet would cover the page: its failure does too, not at the foot of the long tab.
    const failed = page.getByRole("dialog", {
      name: "화면을 불러오지 못했습니다 — 인터넷에 연결한 뒤 다시 해 주세요",
    });
    await expect(failed).toBeInViewport();
    await expect(failed.getByRole("button", { name: "닫기" })).toBeFocused();
    await shot(page, "chunk-failed-sheet");
    await failed.getByRole("button", { name: "닫기" }).click();
    await expect(failed).toHaveCount(0);
    await expect(opener).toBeFocused();

    await opener.click();
    await expect(failed).toBeVisible();
    dropped.on = false;
    await failed.getByRole("button", { name: "다시 불러오기" }).click();
    await expect(page.getByRole("dialog", { name: "과거 통계" })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test("shows an offline PC and its banner, then its return", async ({ page, sim }) => {
  await pair(page, sim);
  await expect(chip(page)).toHaveText(connected);
  await sim.post("pc", { online: false });
  await expect(chip(page)).toHaveText("PC 꺼짐");
  await expect(banner(page)).toHaveText(
    /^PC 오토가 꺼져 있거나 인터넷이 끊겼습니다\(마지막 소식 \d+초 전\)$/,
  );
  await shot(page, "pc-offline");
  await sim.post("pc", { online: true });
  await expect(chip(page)).toHaveText(connected);
  await expect(banner(page)).toHaveCount(0);
});

test("rides out a failing relay and recovers", async ({ page, sim }) => {
  await pair(page, sim);
  await expect(chip(page)).toHaveText(connected);
  await sim.post("fault", { path: "/assist/state", kind: "html500", count: 3 });
  await expect(chip(page)).toHaveText("서버 연결 안 됨");
  // A web error page is quoted by its text, never by its markup.
  await expect(banner(page)).toHaveText(
    "서버 응답을 읽지 못했습니다(500 · 500 Internal Server Error 500 Internal Server Error relay) · 다시 시도하는 중",
  );
  await shot(page, "relay-failing");
  await expect(chip(page)).toHaveText(connected, { timeout: 15_000 });
  await expect(banner(page)).toHaveCount(0);

  await sim.post("fault", { path: "/assist/state", kind: "number", count: 1 });
  await expect(banner(page)).toHaveText("서버 응답을 읽지 못했습니다(200 · 42) · 다시 시도하는 중");
  await expect(chip(page)).toHaveText(connected, { timeout: 15_000 });
});

test("returns to pairing with the relay's text when the credential is revoked", async ({ page, sim }) => {
  await pair(page, sim);
  await sim.post("revoke");
  const message = page.locator(".pairing__message");
  await expect(message).toHaveClass(/pairing__message--error/);
  await expect(message).not.toBeEmpty();
  await shot(page, "revoked");
  // The pairing screen never shows the old shell again on reload.
  await page.reload();
  await expect(page.getByRole("heading", { name: "PC 오토와 연결" })).toBeVisible();
});

test("unpairs this phone after the question", async ({ page, sim }) => {
  await pair(page, sim);
  await tab(page, "더보기").click();
  await page.getByRole("button", { name: "이 폰 연결 끊기" }).click();
  const dialog = page.getByRole("dialog", { name: "이 폰의 연결을 끊을까요?" });
  await expect(dialog).toBeVisible();
  await shot(page, "unpair-question");
  await dialog.getByRole("button", { name: "취소" }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole("button", { name: "이 폰 연결 끊기" }).click();
  await dialog.getByRole("button", { name: "연결 끊기" }).click();
  const message = page.locator(".pairing__message");
  await expect(message).toHaveText("이 폰의 연결을 끊었습니다");
  await expect(message).toHaveClass(/pairing__message--info/);
  await shot(page, "unpaired");
});

test("waits for the PC to allow a new phone", async ({ page, sim }) => {
  await sim.post("pc", { approval: true });
  await pair(page, sim);
  await expect(banner(page)).toHaveText(/^PC 에서 이 폰을 허용해야 볼 수 있습니다/);
  await shot(page, "pending");
  await sim.post("approve");
  await expect(banner(page)).toHaveCount(0);
});

test("the back gesture closes a dialog, then returns to the status tab", async ({ page, sim }) => {
  await pair(page, sim);
  await tab(page, "더보기").click();
  await page.getByRole("button", { name: "이 폰 연결 끊기" }).click();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(tab(page, "더보기")).toHaveAttribute("aria-current", "page");
  await page.goBack();
  await expect(tab(page, "현황")).toHaveAttribute("aria-current", "page");
});
