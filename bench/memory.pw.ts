import type { CDPSession, Page } from "@playwright/test";
import { expect, pair, tab, test } from "../e2e/support";
import { devtools } from "./browser";
import { printValue } from "./figures";
import { collectGarbage, heapKinds } from "./heapKinds";

// Figures only: the JS heap after garbage collection, after pairing and after tours of every tab and sheet.

const tours = Number(process.env.TOURS ?? 10);

async function heapMiB(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / 1_000_000;
}

/** Every tab once, and the sheets a user opens from them: the flow chart, the stage table, past statistics. */
async function tour(page: Page): Promise<void> {
  await tab(page, "현황").click();
  await page.getByRole("button", { name: /^수익·잔고 흐름 자세히/ }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await tab(page, "기록").click();
  await expect(page.locator(".log-row").first()).toBeVisible();
  await tab(page, "세팅").click();
  await expect(page.locator(".settings-tab")).toBeVisible();
  await tab(page, "패턴").click();
  await page.getByRole("button", { name: "과거 통계" }).click();
  const sheet = page.getByRole("dialog", { name: "과거 통계" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "닫기" }).click();
  await expect(sheet).toHaveCount(0);
  await tab(page, "더보기").click();
  await expect(page.getByRole("button", { name: "이 폰 연결 끊기" })).toBeVisible();
}

test("memory: heap after pairing, after a tour, and its growth over further tours", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await expect(page.locator(".run-card")).toBeVisible();
  const cdp = await devtools(page);
  await cdp.send("HeapProfiler.enable");

  const paired = await heapMiB(cdp);
  printValue("JS heap after pairing (garbage collected)", paired, "MB", "—");
  await tour(page);
  const toured = await heapMiB(cdp);
  printValue("JS heap after one tour of every tab and sheet (garbage collected)", toured, "MB", "≤ 12 MB");
  const before = await heapKinds(cdp);
  for (let i = 0; i < tours; i++) await tour(page);
  const after = await heapMiB(cdp);
  printValue(`JS heap growth over ${tours} further tours`, after - toured, "MB", "≤ 1 MB");
  // What that growth is made of: the engine's optimised code for functions that grew hot and the browser's
  // own timeline records are not the app's to free; the app's objects are what a leak would show in.
  const grown = await heapKinds(cdp);
  const mb = (n: number) => `${n.toFixed(2)} MB`;
  printValue(
    `JS heap growth over ${tours} further tours, by holder (heap snapshots): compiled code ${mb(grown.code - before.code)} · browser's own records ${mb(grown.browser - before.browser)} · the app's objects and DOM`,
    Number((grown.app - before.app).toFixed(2)),
    "MB",
    "≤ 1 MB",
  );
});
