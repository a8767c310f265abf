import type { Page } from "@playwright/test";
import { expect, shot, tab, test } from "./support";

/** A fingerprint reader of the phone's own, played by the browser: it verifies the user until told not to. */
async function addAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    verifies: (yes: boolean) =>
      cdp.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified: yes }),
  };
}

/** The page goes to the background and comes back, as when the user switches apps. */
async function awayAndBack(page: Page) {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (h ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }
}

const unlockButton = (page: Page) => page.getByRole("button", { name: "잠금 해제" });

test("locks the app with the phone's own check and asks again before a start", async ({ page, sim }) => {
  await sim.post("speed", { speed: 0 });
  await sim.post("running", { running: false });
  await sim.post("casino", { open: true });
  await sim.post("cfg", { virtual: false });
  const authenticator = await addAuthenticator(page);
  // A platform authenticator needs a named host: the stand-in answers to localhost as well.
  await page.goto(sim.url.replace("127.0.0.1", "localhost"));
  await page.getByLabel("아이디").fill(sim.user);
  await page.getByLabel("연결 코드").fill(sim.code);
  await page.getByRole("button", { name: "연결", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "탭" })).toBeVisible();

  await tab(page, "더보기").click();
  const card = page.getByRole("region", { name: "앱 잠금" });
  const lockSwitch = page.getByRole("switch", { name: "앱 잠금" });
  await expect(lockSwitch).toBeEnabled();
  await lockSwitch.click();
  await expect(lockSwitch).toHaveAttribute("aria-checked", "true");
  await page.getByRole("switch", { name: "배팅 시작 전에도 확인" }).click();
  await expect(page.getByRole("switch", { name: "배팅 시작 전에도 확인" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await card.scrollIntoViewIfNeeded();
  await shot(page, "lock-card");

  await awayAndBack(page);
  await expect(unlockButton(page)).toBeVisible();
  expect(await page.locator("body").innerText()).not.toMatch(/원|demo|연결됨/);
  await expect(page.getByRole("navigation", { name: "탭" })).toHaveCount(0);
  await shot(page, "lock-screen");

  await authenticator.verifies(false);
  await unlockButton(page).click();
  await expect(page.getByText("본인 확인이 되지 않았습니다. 다시 눌러 주세요.")).toBeVisible();
  await expect(unlockButton(page)).toBeVisible();
  await authenticator.verifies(true);
  await unlockButton(page).click();
  await expect(page.getByRole("navigation", { name: "탭" })).toBeVisible();
  await expect(lockSwitch).toHaveAttribute("aria-checked", "true");

  await tab(page, "현황").click();
  const runCard = page.getByRole("region", { name: "진행 상태" });
  await runCard.getByRole("button", { name: "시작", exact: true }).click();
  await authenticator.verifies(false);
  await page.getByRole("dialog").getByRole("button", { name: "시작", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText("본인 확인이 되지 않아 보내지 않았습니다");
  await expect(page.locator(".run-card__word")).toHaveText("정지");

  await authenticator.verifies(true);
  await runCard.getByRole("button", { name: "시작", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "시작", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText("시작 — 됐습니다");
});
