import { execFileSync } from "node:child_process";
import { expect, pair, shot, test } from "./support";

/**
 * A browser has no push service, so this file runs the app's build for the end-to-end suite
 * (`--mode stand-in-push`): the web app, with the phone app's push alerts served by the stand-in. It
 * registers at start like the phone app, and an alert the stand-in sends arrives as the push event.
 */
const appDir = "e2e-output/stand-in-push-app";
test.use({ appDir });
// One worker builds it, once.
test.describe.configure({ mode: "serial" });

test.beforeAll(() => {
  execFileSync("npx", ["vite", "build", "--mode", "stand-in-push", "--outDir", appDir, "--emptyOutDir"], {
    stdio: "ignore",
  });
});

interface PushSummary {
  tokens: { token: string }[];
}

test("an alert sent to the phone while the app is open shows as a toast", async ({ page, sim }) => {
  await pair(page, sim);
  // The shell registered at start and the relay holds this phone's token.
  await expect
    .poll(async () => ((await sim.get("push")) as PushSummary).tokens.filter((t) => t.token !== "").length)
    .toBe(1);
  const sent = await sim.post("push", { title: "목표 달성", body: "수익 +120,000원 — 자동 정지했습니다" });
  expect(sent).toMatchObject({ ok: 1, delivered: 1 });
  await expect(page.getByRole("status")).toHaveText("목표 달성 — 수익 +120,000원 — 자동 정지했습니다");
  await page.locator(".toast").evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await shot(page, "push-alert-toast");

  await sim.post("push", { title: "카지노 연결 끊김" });
  await expect(page.getByRole("status")).toHaveText("카지노 연결 끊김");
});
