import type { Page } from "@playwright/test";
import { expect, pair, shot, tab, test } from "./support";

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

/** Records every Content-Security-Policy violation of the page, from before its first script. */
async function watchViolations(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      window.cspViolations?.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const errors: string[] = [];
  // A failed load is named by its address below; the console's own line for it does not say which.
  page.on("console", (m) => {
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("response", (r) => {
    // The browser asks for /favicon.ico by itself, whether or not the page names an icon.
    if (r.status() >= 400 && new URL(r.url()).pathname !== "/favicon.ico")
      errors.push(`${r.status()} ${r.url()}`);
  });
  return errors;
}

const violations = (page: Page) => page.evaluate(() => window.cspViolations ?? []);

test("the app runs under its Content-Security-Policy without a violation", async ({ page, sim }) => {
  const errors = await watchViolations(page);
  const answer = await page.request.get("/");
  expect(answer.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
  await pair(page, sim);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    "content",
    /script-src 'self'; style-src 'self'/,
  );

  // The status tab and both of its sheets, the log with a search, the More tab.
  await page.getByRole("button", { name: /^수익·잔고 흐름 자세히/ }).click();
  await expect(page.getByRole("dialog", { name: "수익·잔고 흐름" })).toBeVisible();
  await page.getByRole("button", { name: "닫기" }).click();
  await page
    .getByRole("region", { name: "단계 승률 · 패턴 통계" })
    .getByRole("button", { name: "보기" })
    .click();
  await expect(page.getByRole("dialog", { name: "단계 승률 · 패턴 통계" })).toBeVisible();
  await page.getByRole("button", { name: "닫기" }).click();
  await tab(page, "기록").click();
  await expect(page.locator(".log-row").first()).toBeVisible();
  await page.getByRole("searchbox", { name: "찾기" }).fill("적중");
  await tab(page, "더보기").click();
  await expect(page.getByRole("heading", { name: "연결" })).toBeVisible();
  await shot(page, "csp-more-tab");

  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);

  // The probe itself works, and the policy does block what it must: an inline script does not run.
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.inlineRan = true";
    document.head.append(script);
    return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
  });
  expect(ran).toBe(false);
  // Reported once by each policy that blocks it: the meta tag's and the header's.
  await expect.poll(() => violations(page)).toEqual(["script-src-elem inline", "script-src-elem inline"]);
});
