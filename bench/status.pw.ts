import { expect, pair, tab, test } from "../e2e/support";
import {
  centreOf,
  countRenders,
  devtools,
  finger,
  inputToPaint,
  inputToStages,
  installProbe,
  mainThreadBusy,
  slowCpu,
} from "./browser";
import { printSamples } from "./figures";

// Figures only: nothing here fails on a time.

const count = 50;
const samples = 30;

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

const profitShown = `() => document.querySelector(".run-card__profit-value")?.textContent ?? null`;
const pollGap = () => new Promise((r) => setTimeout(r, 1300));

test("status tab with 50 rooms: a poll that changes live, a poll with only log lines", async ({
  page,
  sim,
}) => {
  test.setTimeout(600_000);
  await installProbe(page);
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await sim.post("live", { rooms, active });
  await expect(page.locator(".rooms > li")).toHaveCount(count);
  const cdp = await devtools(page);
  await slowCpu(cdp);

  // Only the total profit changes: from the reply's arrival to the frame that shows it.
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    times.push(
      await inputToPaint(page, profitShown, () => sim.post("live", { profit: 100_000 + i * 1000 }), "reply"),
    );
  }
  printSamples("status tab, 50 rooms: poll with a new profit, reply to painted", times, "≤ 20 ms");

  const changed: number[] = [];
  let tabSize = 0;
  for (let i = 0; i < samples; i++) {
    const want = `+${(200_000 + i * 1000).toLocaleString("en-US")}원`;
    const counted = await countRenders(page, async () => {
      await sim.post("live", { profit: 200_000 + i * 1000 });
      await expect(page.locator(".run-card__profit-value")).toHaveText(want);
    });
    changed.push(counted.tab);
    tabSize = counted.tabSize;
  }
  printSamples(
    `status tab, 50 rooms: components rendered for a new profit (of ${tabSize} in the tab)`,
    changed,
    "only the cards whose data changed",
    "renders",
  );

  const logOnly: number[] = [];
  for (let i = 0; i < samples; i++) {
    const counted = await countRenders(page, async () => {
      await sim.post("log", { count: 3 });
      await pollGap();
    });
    logOnly.push(counted.all > 0 ? counted.tab : Number.NaN);
  }
  printSamples(
    "status tab shown: components of the tab rendered for a log-only poll",
    logOnly,
    "0",
    "renders",
  );
});

test("main thread while the PC runs, status tab idle", async ({ page, sim }) => {
  test.setTimeout(300_000);
  await installProbe(page);
  await pair(page, sim);
  await sim.post("running", { running: true });
  await expect(page.getByText("PC 배팅 중")).toBeVisible();
  const cdp = await devtools(page);
  await slowCpu(cdp);
  const busy: number[] = [];
  for (let i = 0; i < samples; i++) busy.push(await mainThreadBusy(cdp, 1000));
  printSamples("main thread busy while the PC runs, status tab idle (1 s windows)", busy, "≤ 8 %", "%");
});

const stage = `() => document.querySelector(".run-card") ? "status" : document.querySelector(".shell") ? "shell" : null`;

test("pairing: tap on 연결 to the first frame of the shell and to the painted status tab", async ({
  page,
  sim,
}) => {
  test.setTimeout(600_000);
  await installProbe(page);
  await sim.post("speed", { speed: 0 });
  await pair(page, sim);
  await tab(page, "현황").click();
  const cdp = await devtools(page);
  const touch = finger(cdp);
  const first: number[] = [];
  const status: number[] = [];
  for (let i = 0; i < samples; i++) {
    await page.evaluate(() => window.localStorage.clear());
    await page.goto("/");
    await page.getByLabel("아이디").fill(sim.user);
    await page.getByLabel("연결 코드").fill(sim.code);
    await slowCpu(cdp);
    const button = await centreOf(page, 'button[type="submit"]');
    const seen = await inputToStages(page, stage, "status", () => touch.tap(button.x, button.y));
    first.push(seen.shell ?? seen.status);
    status.push(seen.status);
    await slowCpu(cdp, 1);
  }
  printSamples("pairing: tap on 연결 to the first frame of the shell", first, "≤ 250 ms");
  printSamples("pairing: tap on 연결 to the painted status tab", status, "≤ 180 ms");
});
