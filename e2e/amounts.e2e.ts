import type { Page } from "@playwright/test";
import { expect, pair, shot, tab, test } from "./support";

const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
// The largest amount a money field takes (1,000조 원), as the phone writes it back after a save.
const largest = "1,000,000,000,000,000";

/** The fields whose text is wider than the field, by name, and whether the page scrolls sideways. */
function clipped(page: Page) {
  return page.evaluate(() => ({
    inputs: [...document.querySelectorAll<HTMLInputElement>("input")]
      .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth)
      .map((el) => `${el.getAttribute("aria-label")}: ${el.value}`),
    sideways: document.documentElement.scrollWidth > document.documentElement.clientWidth,
  }));
}

test("every amount field shows every digit of the largest amount, with its reading in 억 and 조", async ({
  page,
  sim,
}) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await pair(page, sim);
  await tab(page, "세팅").click();
  await page.getByRole("button", { name: "고치기" }).click();
  const amounts: [string, string][] = [
    ["베이스(1단)", largest],
    ["1단 금액", largest],
    ["2단 금액", "100,000,000"],
    ["수익종료 금액", largest],
    ["손실종료 금액", largest],
    ["주간 손실 한도 금액", largest],
    ["수익 초기화 금액", largest],
    ["튕김방지 금액", "100,000"],
  ];
  for (const [name, text] of amounts) await field(page, name).fill(text);

  await expect(field(page, "수익종료 금액")).toHaveAccessibleDescription("= 1,000조");
  await expect(field(page, "2단 금액")).toHaveAccessibleDescription("= 1억");
  await expect(field(page, "튕김방지 금액")).toHaveAccessibleDescription("");
  for (const card of ["금액", "안전장치", "자세히"]) {
    await page.getByRole("region", { name: card }).evaluate((el) => el.scrollIntoView({ block: "start" }));
    await shot(page, `amounts-largest-${card}`);
  }
  expect(await clipped(page)).toEqual({ inputs: [], sideways: false });
});
