import type { Page } from "@playwright/test";
import { expect, pair, tab, test } from "../e2e/support";
import { figure, median } from "./median";

// Figures only: nothing here fails on a time.

const samples = 41;

/** 1000 items: 700 drawings of different shapes and 300 rules of different types and numbers. */
const bigList = [
  ...Array.from(
    { length: 700 },
    (_, i) => `+G:${(i + 2).toString(2).replace(/./g, (c) => (c === "0" ? "P" : "B"))}>${i % 2 ? "P" : "B"}`,
  ),
  ...Array.from(
    { length: 300 },
    (_, i) => `${i % 3 ? "+" : "-"}R:${i % 24},${1 + Math.floor(i / 24)},${i % 2}`,
  ),
].join(";");

/** Runs `act` in the page: the time until `done` holds in the DOM, and until the frame painted after it. */
function timeToFrame(page: Page, act: string, done: string): Promise<[number, number]> {
  return page.evaluate(
    ([actCode, doneCode]) =>
      new Promise<[number, number]>((resolve) => {
        const isDone = new Function(`return (${doneCode})`) as () => boolean;
        const start = performance.now();
        const finish = () => {
          const commit = performance.now() - start;
          requestAnimationFrame(() => setTimeout(() => resolve([commit, performance.now() - start]), 0));
        };
        const observer = new MutationObserver(() => {
          if (!isDone()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        new Function(actCode)();
        if (isDone()) {
          observer.disconnect();
          finish();
        }
      }),
    [act, done],
  );
}

function report(name: string, samples: [number, number][], goal: string) {
  figure(`${name}, to the DOM change (median)`, median(samples.map((s) => s[0])), "ms", goal);
  figure(`${name}, to the next painted frame (median)`, median(samples.map((s) => s[1])), "ms", goal);
}

test("patterns tab with 1000 items, CPU slowed 4×", async ({ page, sim }) => {
  test.setTimeout(600_000);
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("patterns", { pats: bigList });
  await pair(page, sim);
  await tab(page, "패턴").click();
  await expect(page.locator(".pats-mine__counts")).toContainText("1000개");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const draws: [number, number][] = [];
  for (let i = 0; i < samples; i++) {
    await tab(page, "기록").click();
    await expect(page.locator(".pats-tab")).toHaveCount(0);
    draws.push(
      await timeToFrame(
        page,
        `[...document.querySelectorAll("nav button")].find((b) => b.textContent.includes("패턴")).click();`,
        `document.querySelectorAll(".pats-card").length > 0`,
      ),
    );
  }
  const cards = await page.locator(".pats-card").count();
  report("patterns tab first draw, 1000 items, CPU 4×", draws, "≤ 300 ms");
  figure("patterns tab cards laid out of 1000", cards, "", "only what the screen shows");

  const switches: [number, number][] = [];
  for (let i = 0; i < samples; i++) {
    const want = i % 2 === 0 ? "false" : "true";
    switches.push(
      await timeToFrame(
        page,
        `document.querySelector(".pats-card [role=switch]").click();`,
        `document.querySelector(".pats-card [role=switch]").getAttribute("aria-checked") === "${want}"`,
      ),
    );
  }
  report("patterns tab one switch, 1000 items, CPU 4×", switches, "≤ 16 ms");

  await page.locator(".pats-add").getByRole("button", { name: "규칙으로" }).click();
  await expect(page.locator(".pats-number__input")).toBeVisible();
  const typing: [number, number][] = [];
  for (let i = 0; i < samples; i++) {
    const text = String((i % 39) + 1);
    typing.push(
      await timeToFrame(
        page,
        `const input = document.querySelector(".pats-number__input");
         const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
         set.call(input, "${text}");
         input.dispatchEvent(new Event("input", { bubbles: true }));`,
        `document.querySelector(".pats-rule .btn--accent").textContent.includes(" ${text} ")`,
      ),
    );
  }
  report("patterns tab typing in the rule number, 1000 items, CPU 4×", typing, "≤ 16 ms");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
});
