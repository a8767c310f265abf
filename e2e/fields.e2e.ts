import type { Page } from "@playwright/test";
import { expect, pair, shot, tab, test } from "./support";

interface FieldLook {
  name: string;
  fontPx: number;
  appearance: string;
  tag: string;
}

/** The text size and drawing of every visible text field and drop-down on the screen. */
function fieldLooks(page: Page): Promise<FieldLook[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>("input, select, textarea")]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const style = getComputedStyle(el);
        return {
          name: el.getAttribute("aria-label") ?? el.labels?.[0]?.textContent?.trim() ?? "",
          fontPx: Number.parseFloat(style.fontSize),
          appearance: style.appearance,
          tag: el.tagName.toLowerCase(),
        };
      }),
  );
}

/** The iPhone's web view zooms into fields under 16 px; drop-downs are the app's own drawing. */
async function expectPhoneSafeFields(page: Page, names: string[]) {
  // The screen may still be drawing its fields: wait until the named ones are there.
  await expect
    .poll(async () => (await fieldLooks(page)).map((l) => l.name))
    .toEqual(expect.arrayContaining(names));
  const looks = await fieldLooks(page);
  for (const look of looks) {
    expect(look.fontPx, look.name).toBeGreaterThanOrEqual(16);
    if (look.tag === "select") expect(look.appearance, look.name).toBe("none");
  }
}

test("every text field and drop-down is safe from the iPhone's zoom", async ({ page, sim }) => {
  await sim.post("speed", { speed: 0 });
  await page.goto("/");
  await expectPhoneSafeFields(page, ["아이디", "연결 코드"]);

  await sim.post("running", { running: false });
  await sim.post("strategy", { s: "confA" });
  await pair(page, sim);
  await expectPhoneSafeFields(page, ["사이트", "모의 잔고"]);
  await shot(page, "fields-status");

  await page
    .getByRole("region", { name: "단계 승률 · 패턴 통계" })
    .getByRole("button", { name: "보기" })
    .click();
  const sheet = page.getByRole("dialog", { name: "단계 승률 · 패턴 통계" });
  await sheet.getByRole("button", { name: "방별" }).click();
  await expect(sheet.getByRole("combobox", { name: "방" })).toBeVisible();
  await expectPhoneSafeFields(page, ["방"]);
  await shot(page, "fields-stage-room");
  await sheet.getByRole("button", { name: "닫기" }).click();

  await tab(page, "기록").click();
  await expectPhoneSafeFields(page, ["찾기"]);
});
