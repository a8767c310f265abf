import { mkdirSync } from "node:fs";
import { test as base, expect, type Page } from "@playwright/test";
// The stand-in is our own dev tool, not app code: the tests start one per worker.
import { startSim } from "../sim/server.js";

export const simUser = "demo";
export const simCode = "123456";

export interface SimControl {
  url: string;
  user: string;
  code: string;
  /** POSTs JSON to the control API (path under /sim/, e.g. "pc") and returns its JSON answer. */
  post(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
  reset(): Promise<void>;
}

interface RunningSim {
  url: string;
  close(): Promise<void> | void;
}

function control(url: string): SimControl {
  const at = (path: string) => `${url}/sim/${path.replace(/^\/?(sim\/)?/, "")}`;
  const read = async (res: Response) => {
    if (!res.ok) throw new Error(`stand-in answered ${res.status}: ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  const post = async (path: string, body: unknown = {}) =>
    read(
      await fetch(at(path), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      }),
    );
  return {
    url,
    user: simUser,
    code: simCode,
    post,
    get: async (path) => read(await fetch(at(path))),
    reset: async () => {
      await post("reset");
    },
  };
}

export const test = base.extend<{ sim: SimControl }, { simServer: RunningSim; appDir: string }>({
  /** The built app that the stand-in serves; a test file may use a build of its own. */
  appDir: ["dist", { option: true, scope: "worker" }],
  simServer: [
    async ({ appDir }, use) => {
      const server = (await startSim({
        port: 0,
        user: simUser,
        code: simCode,
        distDir: appDir,
        quiet: true,
      })) as RunningSim;
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  sim: async ({ simServer }, use) => {
    const sim = control(simServer.url);
    await sim.reset();
    await use(sim);
  },
  baseURL: async ({ simServer }, use) => {
    await use(simServer.url);
  },
});

export { expect };

/** Opens the app and pairs it with the stand-in's code, as a user would. */
export async function pair(page: Page, sim: SimControl): Promise<void> {
  await page.goto("/");
  await page.getByLabel("아이디").fill(sim.user);
  await page.getByLabel("연결 코드").fill(sim.code);
  await page.getByRole("button", { name: "연결", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "탭" })).toBeVisible();
}

/** Saves a screenshot for a person to look at; the folder is not committed. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync("e2e-output", { recursive: true });
  await page.screenshot({ path: `e2e-output/${name}.png` });
}

export function tab(page: Page, label: "현황" | "기록" | "세팅" | "패턴" | "더보기") {
  return page.getByRole("navigation", { name: "탭" }).getByRole("button", { name: label });
}
