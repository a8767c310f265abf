// Shared pieces of the browser benchmarks: a mid-range phone's CPU, real input through DevTools, and the
// time from an input (or a poll reply) to the end of the frame that shows its result.
import type { CDPSession, Page } from "@playwright/test";

/** A mid-range phone runs script and layout about four times slower than this machine. */
export const phoneSlowdown = 4;

/** Opens a DevTools session on the page; everything that drives input or reads metrics goes through it. */
export async function devtools(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

export async function slowCpu(cdp: CDPSession, rate = phoneSlowdown): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Where a figure starts: `input` at the input that made the result, which for a tap is the finger's lift
 * (the click that acts is sent then, and a browser's own interaction timing counts a tap from there too;
 * how long the finger rested is not the app's), and otherwise the first key or touch; `touch` at the first
 * key or touch even for a tap; `reply` at the arrival of a state reply.
 */
export type FigureStart = "input" | "touch" | "reply";

/**
 * Installed before the app loads. It notes when the first input and the first lift after `arm` were
 * dispatched (the events' own time stamps) and when a state reply arrived, and watches every frame for a change of a value read
 * from the page; the figure ends in a task posted from the frame's animation callback, which runs once
 * that frame's style, layout and paint are done. That task goes ahead of every task already waiting
 * (React's scheduler queues its next render as one), which a bare page never has: queued behind them, the
 * figure would count work that runs after the frame is painted. It also counts the components React rendered, through
 * the hook that React's developer tools use (present in production builds too).
 */
function probe() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  const composite = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const performedWork = 1;
  const w = window as unknown as Record<string, unknown>;
  const state = {
    inputAt: Number.NaN,
    liftAt: Number.NaN,
    replyAt: Number.NaN,
    counting: false,
    renders: { all: 0, tab: 0 },
    tabSize: 0,
  };
  const note = (e: Event) => {
    if (Number.isNaN(state.inputAt)) state.inputAt = e.timeStamp;
  };
  for (const type of ["keydown", "beforeinput", "touchstart", "touchmove", "pointerdown", "pointermove"]) {
    window.addEventListener(type, note, { capture: true, passive: true });
  }
  const lift = (e: Event) => {
    if (Number.isNaN(state.liftAt)) state.liftAt = e.timeStamp;
  };
  for (const type of ["touchend", "pointerup"])
    window.addEventListener(type, lift, { capture: true, passive: true });
  const startOf = (from: string) => {
    if (from === "reply") return state.replyAt;
    if (from === "input" && !Number.isNaN(state.liftAt)) return state.liftAt;
    return state.inputAt;
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const reply = await realFetch(...args);
    if (String(args[0]).includes("/assist/state")) state.replyAt = performance.now();
    return reply;
  };

  const isTabBody = (f: Fiber) =>
    f.tag === 5 && f.stateNode instanceof HTMLElement && f.stateNode.classList.contains("tab-body");
  /** Composites that ran in this commit; a subtree whose child list was not even cloned was not visited. */
  const countCommit = (root: Fiber) => {
    const stack: [Fiber, boolean][] = [[root, false]];
    while (stack.length > 0) {
      const [f, inTab] = stack.pop() as [Fiber, boolean];
      if (composite.has(f.tag) && (f.flags & performedWork) !== 0) {
        state.renders.all++;
        if (inTab) state.renders.tab++;
      }
      const visited = f.alternate === null || f.child !== f.alternate.child;
      const childInTab = inTab || isTabBody(f);
      if (visited) for (let c = f.child; c; c = c.sibling) stack.push([c, childInTab]);
    }
  };
  const countTab = (root: Fiber) => {
    let size = 0;
    const stack: [Fiber, boolean][] = [[root, false]];
    while (stack.length > 0) {
      const [f, inTab] = stack.pop() as [Fiber, boolean];
      if (inTab && composite.has(f.tag)) size++;
      const childInTab = inTab || isTabBody(f);
      for (let c = f.child; c; c = c.sibling) stack.push([c, childInTab]);
    }
    return size;
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (!state.counting) return;
      countCommit(root.current);
      state.tabSize = countTab(root.current);
    },
  };

  type PostTask = (task: () => void, options: { priority: "user-blocking" }) => Promise<void>;
  const tasks = (window as unknown as { scheduler?: { postTask?: PostTask } }).scheduler;
  const endOfFrame = () =>
    new Promise<number>((resolve) => {
      const done = () => resolve(performance.now());
      if (tasks?.postTask) {
        void tasks.postTask(done, { priority: "user-blocking" });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    });

  w.__bench = {
    state,
    /**
     * Waits for `read()` to give a value other than its present one (null means "not there yet") and
     * resolves with the ms from the start `from` names to the end of that frame.
     */
    arm(read: () => unknown, from: FigureStart = "input", limitMs = 15000) {
      const before = read();
      state.inputAt = Number.NaN;
      state.liftAt = Number.NaN;
      state.replyAt = Number.NaN;
      const started = performance.now();
      const done = new Promise<number>((resolve) => {
        const frame = () => {
          const value = read();
          if (value !== null && value !== before) {
            const start = startOf(from);
            void endOfFrame().then((end) => resolve(end - start));
            return;
          }
          if (performance.now() - started > limitMs) return resolve(Number.NaN);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      w.__benchDone = done;
    },
    /** Counts the frames in which `read()` changed over `ms`, while input goes on elsewhere. */
    /** Like `arm`, for a result that shows in stages: the time at which each value of `read()` first
     * showed, until it shows `until`. */
    armStages(read: () => string | null, until: string, limitMs = 30000) {
      state.inputAt = Number.NaN;
      state.liftAt = Number.NaN;
      const seen: Record<string, number> = {};
      const started = performance.now();
      w.__benchDone = new Promise<Record<string, number>>((resolve) => {
        const frame = () => {
          const value = read();
          if (value !== null && !(value in seen)) {
            seen[value] = Number.NaN;
            void endOfFrame().then((end) => {
              seen[value] = end - startOf("input");
              if (value === until) resolve(seen);
            });
          }
          if (value === until) return;
          if (performance.now() - started > limitMs) return resolve(seen);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    countChanges(read: () => unknown, ms: number) {
      let last = read();
      let changes = 0;
      const started = performance.now();
      w.__benchDone = new Promise<number>((resolve) => {
        const frame = () => {
          const value = read();
          if (value !== last) changes++;
          last = value;
          if (performance.now() - started >= ms) return resolve(changes);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
  };
}

/** Must be called before the first `page.goto`. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(probe);
}

/**
 * Times one input: `read` is the source of a function run in the page that reads what the input changes
 * (null while the result is not there yet); `input` performs the input. Returns ms, NaN on a time-out.
 */
export async function inputToPaint(
  page: Page,
  read: string,
  input: () => Promise<unknown>,
  from: FigureStart = "input",
): Promise<number> {
  await page.evaluate(`window.__bench.arm(${read}, ${JSON.stringify(from)})`);
  await input();
  return page.evaluate("window.__benchDone") as Promise<number>;
}

/** Times an input whose result shows in stages: ms from the input to the first frame of each stage. */
export async function inputToStages(
  page: Page,
  read: string,
  until: string,
  input: () => Promise<unknown>,
): Promise<Record<string, number>> {
  await page.evaluate(`window.__bench.armStages(${read}, ${JSON.stringify(until)})`);
  await input();
  return page.evaluate("window.__benchDone") as Promise<Record<string, number>>;
}

/** Starts counting the frames that show a new value of `read`; await the result after the input. */
export async function startCountingChanges(
  page: Page,
  read: string,
  ms: number,
): Promise<() => Promise<number>> {
  await page.evaluate(`window.__bench.countChanges(${read}, ${ms})`);
  return () => page.evaluate("window.__benchDone") as Promise<number>;
}

/** Component renders counted from now on: all of them, and those inside the tab body. */
export async function countRenders<T>(
  page: Page,
  during: () => Promise<T>,
): Promise<{ all: number; tab: number; tabSize: number; result: T }> {
  await page.evaluate(() => {
    const s = (window as unknown as { __bench: { state: Record<string, unknown> } }).__bench.state;
    s.renders = { all: 0, tab: 0 };
    s.counting = true;
  });
  const result = await during();
  const counted = await page.evaluate(() => {
    const s = (
      window as unknown as {
        __bench: { state: { counting: boolean; renders: { all: number; tab: number }; tabSize: number } };
      }
    ).__bench.state;
    s.counting = false;
    return { ...s.renders, tabSize: s.tabSize };
  });
  return { ...counted, result };
}

/** A finger on the screen, through DevTools: Chromium turns it into touch and pointer events. */
export function finger(cdp: CDPSession) {
  const point = (x: number, y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  return {
    down: (x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, y) }),
    move: (x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) }),
    up: () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
    async tap(x: number, y: number) {
      await this.down(x, y);
      await this.up();
    },
  };
}

/**
 * A steady drag: the finger goes down at `from`, then moves to `at(i)` once per 60 Hz frame for `ms`, on the
 * clock, without waiting for the page to take each move, as a finger moves on. Returns how many frames a
 * second showed a new value of `read`.
 */
export async function steadyDrag(
  page: Page,
  cdp: CDPSession,
  read: string,
  from: { x: number; y: number },
  at: (i: number) => { x: number; y: number },
  ms = 3000,
): Promise<number> {
  const touch = finger(cdp);
  await touch.down(from.x, from.y);
  const changes = await startCountingChanges(page, read, ms);
  const t0 = Date.now();
  const sent: Promise<unknown>[] = [];
  for (let i = 0; Date.now() - t0 < ms; i++) {
    const point = at(i);
    sent.push(touch.move(point.x, point.y));
    const wait = t0 + (i + 1) * (1000 / 60) - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  const changed = await changes();
  await Promise.all(sent);
  await touch.up();
  return changed / (ms / 1000);
}

/**
 * A user who has just paired looks at the status tab for a moment before opening another one; the app
 * uses such idle moments to get the other tabs ready, so a first opening is timed after one.
 */
export async function readStatusAWhile(page: Page): Promise<void> {
  await page.waitForTimeout(6000);
}

/**
 * Times `samples` taps on the tab bar's `label`, each from the log tab: ms from the lift to the frame where
 * `read` (null until then) shows the tab drawn. `gone` is a selector of the tab's own, absent while away.
 */
export async function tabOpenings(
  page: Page,
  cdp: CDPSession,
  label: string,
  gone: string,
  read: string,
  samples: number,
): Promise<number[]> {
  const touch = finger(cdp);
  const bar = page.getByRole("navigation", { name: "탭" });
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    await bar.getByRole("button", { name: "기록" }).click();
    await page.locator(gone).waitFor({ state: "detached" });
    const button = await centreOf(page, `nav button:has-text("${label}")`);
    times.push(await inputToPaint(page, read, () => touch.tap(button.x, button.y)));
  }
  return times;
}

/** The centre of an element on screen, for a finger. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Share of wall time the page's main thread spent in tasks over `ms`. */
export async function mainThreadBusy(cdp: CDPSession, ms: number): Promise<number> {
  await cdp.send("Performance.enable");
  const taskTime = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN;
  };
  const t0 = performance.now();
  const busy0 = await taskTime();
  await new Promise((r) => setTimeout(r, ms));
  const busy1 = await taskTime();
  const wall = (performance.now() - t0) / 1000;
  return (100 * (busy1 - busy0)) / wall;
}
