import type { Page } from "@playwright/test";
import { expect, pair, tab, test } from "../e2e/support";
import { figure, median } from "./median";

// Figures only: nothing here fails on a time.

const held = 6000;
const keystrokes = 20;

/** Fetches older pages until the phone holds its full 6000 lines; a search that matches nothing keeps it light. */
async function fillPhone(page: Page) {
  const search = page.getByRole("searchbox", { name: "찾기" });
  await search.fill("zzzz");
  const note = page.getByText("폰에 담을 수 있는 기록(6천 줄)을 다 불렀습니다");
  const older = page.getByRole("button", { name: "더 옛날 기록 불러오기(PC 에서 200줄)" });
  for (let i = 0; i < 60; i++) {
    await expect(older.or(note)).toBeVisible();
    if (await note.isVisible()) break;
    await older.click();
    await expect(page.getByRole("button", { name: "PC 에서 받는 중…" })).toHaveCount(0);
  }
  await expect(note).toBeVisible();
  await search.fill("");
}

/**
 * In the page: waits for the next change of the list's rows after a keydown and reports the time from
 * the keydown to that commit, and to the frame after it.
 */
function armKeystrokeProbe(page: Page) {
  return page.evaluate(
    () =>
      new Promise<[number, number]>((resolve) => {
        const host = document.querySelector(".log-tab");
        if (!host) return resolve([Number.NaN, Number.NaN]);
        let down = Number.NaN;
        let changed = false;
        const onKey = () => {
          down = performance.now();
        };
        window.addEventListener("keydown", onKey, { capture: true, once: true });
        const done = (result: [number, number]) => {
          observer.disconnect();
          clearTimeout(limit);
          resolve(result);
        };
        const observer = new MutationObserver((records) => {
          if (Number.isNaN(down)) return;
          changed ||= records.some((r) => r.type === "childList" || r.type === "characterData");
          // The deferred list is committed when its rows changed and it is no longer marked stale.
          if (!changed || host.querySelector(".log-list--stale")) return;
          const commit = performance.now() - down;
          requestAnimationFrame(() => setTimeout(() => done([commit, performance.now() - down]), 0));
        });
        observer.observe(host, { childList: true, subtree: true, characterData: true, attributes: true });
        const limit = setTimeout(() => done([Number.NaN, Number.NaN]), 10_000);
      }),
  );
}

test("log tab with 6000 lines", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await sim.post("speed", { speed: 0 });
  // Before pairing, so that the first reply already carries the newest of them.
  await sim.post("log", { count: held });
  await pair(page, sim);
  await tab(page, "기록").click();
  await expect(page.locator(".log-row").first()).toBeVisible();
  await fillPhone(page);

  // Shown again: the tab is made anew each time it is chosen; its parse cache outlives it.
  await tab(page, "현황").click();
  await expect(page.locator(".log-tab")).toHaveCount(0);
  const firstShow = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll("nav button")].find((b) =>
          b.textContent?.includes("기록"),
        );
        if (!(button instanceof HTMLElement)) return resolve(Number.NaN);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(".log-row")) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
  );
  figure("log tab first show (6000 lines)", firstShow);

  const search = page.getByRole("searchbox", { name: "찾기" });
  await search.focus();
  const commits: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < keystrokes; i++) {
    const probe = armKeystrokeProbe(page);
    // "+" stands only in hits; typing and deleting it switch between two different lists.
    await page.keyboard.press(i % 2 === 0 ? "+" : "Backspace");
    const [commit, frame] = await probe;
    commits.push(commit);
    frames.push(frame);
  }
  figure("log search keystroke to committed list (median)", median(commits.filter(Number.isFinite)));
  figure("log search keystroke to next frame (median)", median(frames.filter(Number.isFinite)));
});
