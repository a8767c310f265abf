import { pair, test } from "../e2e/support";
import { devtools, inputToPaint, installProbe, readStatusAWhile, slowCpu, tabOpenings } from "./browser";
import { printFirstOpening, printSamples } from "./figures";
import { firstOpeningPenalties } from "./firstOpenings";

// Figures only: nothing here fails on a time.

const samples = 30;

const saveBarShown = `() => document.querySelector(".settings-savebar") ? "shown" : null`;
/** The last of the cards below the first screen, which come in the frame after the first. */
const wholeForm = `() => document.querySelector(".settings-presets") ? "whole" : null`;
const lossField = `() => document.querySelector('input[aria-label="손실종료 금액"]')?.value ?? null`;

test("settings tab: first draw and one keystroke", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await installProbe(page);
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  const cdp = await devtools(page);
  await slowCpu(cdp);
  await readStatusAWhile(page);

  const draws = await tabOpenings(page, cdp, "세팅", ".settings-tab", saveBarShown, samples);
  printSamples("settings tab: tap to the painted form", draws, "≤ 100 ms");
  const whole = await tabOpenings(page, cdp, "세팅", ".settings-tab", wholeForm, samples);
  printSamples(
    "settings tab: tap to the whole form drawn (the cards below the first screen too)",
    whole,
    "—",
  );

  const input = page.getByRole("textbox", { name: "손실종료 금액" });
  // A new amount being typed: the field is already marked, as it is for every key after the first.
  await input.fill("30");
  await input.press("End");
  const keys: number[] = [];
  for (let i = 0; i < samples; i++) {
    const key = i % 2 ? "Backspace" : "0";
    keys.push(await inputToPaint(page, lossField, () => page.keyboard.press(key)));
  }
  printSamples("settings tab: keystroke in an amount to the painted field", keys, "floor:key+8");
});

test("settings tab: its first opening against the later ones, on fresh pages", async ({ sim, browser }) => {
  test.setTimeout(300_000);
  await sim.post("speed", { speed: 0 });
  const tab = { label: "세팅", gone: ".settings-tab", read: saveBarShown };
  printFirstOpening("settings tab", await firstOpeningPenalties(browser, sim, tab));
});
