import { expect, pair, tab, test } from "../e2e/support";
import { figure, median } from "./median";

// Figures only: nothing here fails on a time. The phone's CPU is stood in for by slowing Chromium 4×.

const samples = 31;

test("settings tab: first draw and one keystroke, CPU slowed 4×", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const draws: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < samples; i++) {
    await tab(page, "기록").click();
    await expect(page.locator(".settings-tab")).toHaveCount(0);
    // From the tap on 세팅 to the save bar in the document, and to the frame painted after it.
    const [draw, frame] = await page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          const button = [...document.querySelectorAll("nav button")].find((b) =>
            b.textContent?.includes("세팅"),
          );
          if (!(button instanceof HTMLElement)) return resolve([Number.NaN, Number.NaN]);
          const start = performance.now();
          const drawn = () => document.querySelector(".settings-savebar") !== null;
          const finish = () => {
            const at = performance.now() - start;
            requestAnimationFrame(() => setTimeout(() => resolve([at, performance.now() - start]), 0));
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
    );
    draws.push(draw);
    frames.push(frame);
  }
  figure(
    "settings tab first draw after the tap, CPU 4× (median)",
    median(draws.filter(Number.isFinite)),
    "ms",
    "≤ 150 ms",
  );
  figure(
    "settings tab first draw to next frame, CPU 4× (median)",
    median(frames.filter(Number.isFinite)),
    "ms",
    "≤ 150 ms",
  );

  const input = page.getByRole("textbox", { name: "손실종료 금액" });
  // A new amount being typed: the field is already marked, as it is for every key after the first.
  await input.fill("30");
  await input.press("End");
  await page.evaluate(() => {
    const w = window as unknown as { keyLatency: number[] };
    w.keyLatency = [];
    document.addEventListener(
      "keydown",
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.keyLatency.push(performance.now() - t0), 0));
      },
      true,
    );
  });
  for (let i = 0; i < samples; i++) {
    await page.keyboard.press(i % 2 ? "Backspace" : "0");
    await page.waitForFunction(
      (n) => (window as unknown as { keyLatency: number[] }).keyLatency.length > n,
      i,
    );
  }
  const keys = await page.evaluate(() => (window as unknown as { keyLatency: number[] }).keyLatency);
  figure("settings tab keystroke to next painted frame, CPU 4× (median)", median(keys), "ms", "≤ 16 ms");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
});
