import { expect, pair, shot, test } from "./support";

test("is installable and opens its shell without a network", async ({ page, context, sim }) => {
  await pair(page, sim);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(manifestHref).toBeTruthy();
  const manifest = await (await page.request.get(String(manifestHref))).json();
  expect(manifest).toMatchObject({
    name: "루미엘 어시스턴트",
    short_name: "루미엘",
    display: "standalone",
    theme_color: "#0d0f16",
    background_color: "#0d0f16",
  });
  const sizes = manifest.icons.map((i: { sizes: string }) => i.sizes);
  expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).ok()).toBe(true);

  // The worker is active and controls the page after a reload.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("navigation", { name: "탭" })).toBeVisible();
  await expect(page.locator(".pc-chip")).toHaveText("서버 연결 안 됨");
  await shot(page, "offline-reload");

  // Only the app's own files are kept: no relay call and nothing of the stand-in's control API.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    return urls;
  });
  expect(cached).toContain("/index.html");
  expect(cached.filter((u) => u.startsWith("/assist/") || u.startsWith("/sim/"))).toEqual([]);
  await context.setOffline(false);
});
