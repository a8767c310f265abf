import { expect, pair, tab, test } from "../e2e/support";
import { figure, median } from "./median";

// Figures only: nothing here fails on a time.

const count = 50;
const repeats = 9;

const rooms = Array.from({ length: count }, (_, i) => ({
  name: `${i % 2 ? "스피드 바카라" : "바카라"} ${i + 1}`,
  on: i % 3 !== 0,
  level: (i % 6) + 1,
  alert: i % 6 === 5,
  warn: i % 6 === 4,
  status: `${(i % 20) + 1}슈 ${i + 3}판 · 방금 ${i % 2 ? "플레이어" : "뱅커"}`,
  pnl: (i - 25) * 1500,
}));
const active = rooms.map((r, i) => ({
  room: r.name,
  desc: `패턴 ${i + 1}`,
  side: i % 2 ? "P" : "B",
  amount: 10000 * (1 + (i % 5)),
  level: 1 + (i % 6),
}));

test("status tab with 50 rooms and 50 open bets", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await sim.post("live", { rooms, active });
  await expect(page.locator(".rooms > li")).toHaveCount(count);

  const commits: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < repeats; i++) {
    await tab(page, "기록").click();
    await expect(page.locator(".status-tab")).toHaveCount(0);
    // From the tap on 현황 to the rooms card holding all its rows, and to the frame after it.
    const [commit, frame] = await page.evaluate(
      (want) =>
        new Promise<[number, number]>((resolve) => {
          const button = [...document.querySelectorAll("nav button")].find((b) =>
            b.textContent?.includes("현황"),
          );
          if (!(button instanceof HTMLElement)) return resolve([Number.NaN, Number.NaN]);
          const start = performance.now();
          const drawn = () => document.querySelectorAll(".rooms > li").length === want;
          const finish = () => {
            const commit = performance.now() - start;
            requestAnimationFrame(() => setTimeout(() => resolve([commit, performance.now() - start]), 0));
          };
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            finish();
          });
          observer.observe(document.body, { childList: true, subtree: true });
          button.click();
          if (drawn()) {
            observer.disconnect();
            finish();
          }
        }),
      count,
    );
    commits.push(commit);
    frames.push(frame);
  }
  figure("status tab draw, 50 rooms and 50 bets (median)", median(commits.filter(Number.isFinite)));
  figure(
    "status tab draw to next frame, 50 rooms and 50 bets (median)",
    median(frames.filter(Number.isFinite)),
  );
});
