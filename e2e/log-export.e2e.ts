import { readFile } from "node:fs/promises";
import packageJson from "../package.json" with { type: "json" };
import { expect, pair, shot, tab, test } from "./support";

test("exports the shown log lines as a text file download", async ({ page, sim }) => {
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await tab(page, "기록").click();
  const credential = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const value = localStorage.getItem(localStorage.key(i) ?? "") ?? "";
      if (value.includes('"k"')) return JSON.parse(value) as { d: string; k: string };
    }
    return null;
  });
  expect(credential?.k).toBeTruthy();

  await page.getByRole("button", { name: "배팅" }).click();
  await page.getByRole("searchbox", { name: "찾기" }).fill("바카라 1");
  await expect
    .poll(async () => (await page.locator(".log-row").allTextContents()).every((t) => t.includes("바카라 1")))
    .toBe(true);
  await shot(page, "log-export");

  const downloading = page.waitForEvent("download");
  await page.getByRole("button", { name: "기록 내보내기" }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^루미엘기록-\d{8}-\d{6}\.txt$/);
  const text = await readFile(String(await download.path()), "utf8");
  const [head, ...rest] = text.split("\n\n");
  const summary = (await sim.get("state")) as { boot: string };
  expect(head.split("\n")).toEqual([
    `루미엘 어시스턴트 ${packageJson.version} — PC 오토 기록`,
    "아이디: demo",
    expect.stringMatching(/^이 폰: .+/),
    `PC 실행: ${summary.boot}`,
    "분류: 배팅",
    "찾기: 바카라 1",
    expect.stringMatching(/^기간: \d\d:\d\d:\d\d ~ \d\d:\d\d:\d\d · \d+줄$/),
    expect.stringMatching(/^내보낸 때: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d \(한국 시간\)$/),
  ]);
  const lines = rest.join("\n\n").trimEnd().split("\n");
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line).toContain("바카라 1");
  // The list draws only the rows near the screen; each row tells how many lines the list holds.
  expect(lines).toHaveLength(Number(await page.locator(".log-row").first().getAttribute("aria-setsize")));
  expect(text).not.toContain(String(credential?.k));
});
