import { expect, pair, test } from "../e2e/support";
import {
  centreOf,
  devtools,
  finger,
  inputToPaint,
  installProbe,
  readStatusAWhile,
  slowCpu,
  tabOpenings,
} from "./browser";
import { printFirstOpening, printSamples, printValue } from "./figures";
import { firstOpeningPenalties } from "./firstOpenings";

// Figures only: nothing here fails on a time.

const samples = 30;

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

const cardsShown = `() => document.querySelector(".pats-card") ? "shown" : null`;
/** The add card, below the list's first screen, which comes in the frame after the first. */
const addCardShown = `() => document.querySelector(".pats-add") ? "shown" : null`;
const firstSwitch = `() => document.querySelector(".pats-card [role=switch]")?.getAttribute("aria-checked") ?? null`;
const addButton = `() => document.querySelector(".pats-rule .btn--accent")?.textContent ?? null`;

test("patterns tab with 1000 items: first draw, one switch, typing in the rule number", async ({
  page,
  sim,
}) => {
  test.setTimeout(600_000);
  await installProbe(page);
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("patterns", { pats: bigList });
  await pair(page, sim);
  const cdp = await devtools(page);
  const touch = finger(cdp);
  await slowCpu(cdp);
  await readStatusAWhile(page);

  const draws = await tabOpenings(page, cdp, "패턴", ".pats-tab", cardsShown, samples);
  await expect(page.locator(".pats-mine__counts")).toContainText("1000개");
  printSamples("patterns tab, 1000 items: tap to painted cards", draws, "≤ 100 ms");
  const whole = await tabOpenings(page, cdp, "패턴", ".pats-tab", addCardShown, samples);
  printSamples("patterns tab, 1000 items: tap to the whole tab drawn (the add card below too)", whole, "—");
  printValue(
    "patterns tab cards laid out of 1000",
    await page.locator(".pats-card").count(),
    "",
    "only what the screen shows",
  );

  await page.evaluate(() => window.scrollTo(0, 0));
  const toggle = await centreOf(page, ".pats-card [role=switch]");
  const switches: number[] = [];
  for (let i = 0; i < samples; i++) {
    switches.push(await inputToPaint(page, firstSwitch, () => touch.tap(toggle.x, toggle.y)));
  }
  printSamples("patterns tab, 1000 items: tap on a switch to painted switch", switches, "floor:tap+8");

  await page.locator(".pats-add").getByRole("button", { name: "규칙으로" }).click();
  const number = page.locator(".pats-number__input");
  await expect(number).toBeVisible();
  await number.fill("1");
  await number.press("End");
  const typing: number[] = [];
  for (let i = 0; i < samples; i++) {
    const key = i % 2 === 0 ? "2" : "Backspace";
    typing.push(await inputToPaint(page, addButton, () => page.keyboard.press(key)));
  }
  printSamples(
    "patterns tab, 1000 items: keystroke in the rule number to the painted add button",
    typing,
    "floor:key+8",
  );
});

test("patterns tab with 1000 items: its first opening against the later ones, on fresh pages", async ({
  sim,
  browser,
}) => {
  test.setTimeout(300_000);
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("patterns", { pats: bigList });
  const tab = { label: "패턴", gone: ".pats-tab", read: cardsShown };
  printFirstOpening("patterns tab, 1000 items", await firstOpeningPenalties(browser, sim, tab));
});
