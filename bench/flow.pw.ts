import { expect, pair, test } from "../e2e/support";
import { figure, median } from "./median";

const points = 10000;
const repeats = 30;

/** A long run: one point a minute with a wandering profit, as the PC program would keep it. */
function longFlow() {
  const start = Date.UTC(2024, 2, 5, 0, 0);
  let profit = 0;
  return Array.from({ length: points }, (_, i) => {
    profit += Math.round(Math.sin(i * 0.37) * 9000 + Math.cos(i * 0.011) * 4000);
    return [i, start + i * 60000, profit, 2_000_000 + profit];
  });
}

test("flow detail chart: pointer move to redrawn readout", async ({ page, sim }) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("live", { flow: longFlow() });
  await pair(page, sim);
  const card = page.getByRole("button", { name: "수익·잔고 흐름 자세히" });
  await expect(card).toBeVisible();

  // Opening the sheet draws the whole series once: from the tap to the first frame with the chart.
  const openMs = await card.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        (el as HTMLElement).click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
  );
  const sheet = page.getByRole("dialog", { name: "수익·잔고 흐름" });
  await expect(sheet.getByRole("img", { name: "수익 흐름 그래프" })).toBeVisible();

  const samples = await sheet.getByRole("img", { name: "수익 흐름 그래프" }).evaluate(async (svg, count) => {
    const readout = () => document.querySelector(".flow-readout")?.textContent ?? "";
    const box = svg.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const at = (share: number) => box.left + 52 + (box.width - 62) * share;
    const move = (type: string, x: number) =>
      svg.dispatchEvent(
        new PointerEvent(type, {
          clientX: x,
          clientY: y,
          bubbles: true,
          pointerType: "touch",
          isPrimary: true,
        }),
      );
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const changedFrom = (before: string) =>
      new Promise<void>((resolve) => {
        if (readout() !== before) return resolve();
        const watch = new MutationObserver(() => {
          if (readout() === before) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(svg.closest('[role="dialog"]') ?? document.body, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      });

    move("pointerdown", at(0.01));
    await frame();
    const times: number[] = [];
    // A few unmeasured moves first, so that the figure is the steady drag and not the first one.
    for (let i = 0; i < count + 3; i++) {
      const before = readout();
      const t0 = performance.now();
      move("pointermove", at(0.03 + (0.94 * i) / (count + 3)));
      await changedFrom(before);
      await frame();
      if (i >= 3) times.push(performance.now() - t0);
    }
    return times;
  }, repeats);

  figure(`flow-sheet-open-${points}`, openMs);
  figure(`flow-readout-${points}-median`, median(samples));
  figure(`flow-readout-${points}-max`, Math.max(...samples));
});
