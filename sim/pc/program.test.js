// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Shoe } from "./baccarat.js";
import { runCommand } from "./commands.js";
import { armCheckMs } from "./fixedMode.js";
import { PcProgram } from "./program.js";
import { makeRandom } from "./random.js";

describe("the shoe", () => {
  it("deals banker, player and tie at their real frequencies", () => {
    const shoe = new Shoe(makeRandom(5));
    const counts = { P: 0, B: 0, T: 0 };
    const games = 200000;
    for (let i = 0; i < games; i++) {
      if (shoe.finished) shoe.shuffle();
      counts[shoe.deal().winner] += 1;
    }
    expect(counts.B / games).toBeCloseTo(0.4586, 2);
    expect(counts.P / games).toBeCloseTo(0.4462, 2);
    expect(counts.T / games).toBeCloseTo(0.0952, 2);
  });
});

/** A program in a frozen world; `tick` plays game time on demand. */
function program(/** @type {import("./program.js").ProgramOptions} */ options = {}) {
  return new PcProgram({ seed: 3, speed: 0, ...options });
}

describe("a run", () => {
  it("bets, settles and keeps its figures consistent", () => {
    const p = program({ warmupMinutes: 0 });
    expect(runCommand(p, "start", {}, "폰").ok).toBe(1);
    p.tick(15 * 60000);
    const run = p.run;
    expect(run.betCount).toBeGreaterThan(20);
    expect(run.win + run.loss + run.tie).toBeLessThanOrEqual(run.betCount);
    expect(p.rooms.reduce((sum, r) => sum + r.pnl, 0)).toBe(run.sigPnl);
    expect(p.balance).toBe(run.startBalance + run.profit);
    const last = run.flow.at(-1);
    expect(last?.[2]).toBe(run.profit);
    expect(last?.[3]).toBe(p.balance);
  });

  it("counts every settled bet by stage for levelStats", () => {
    const p = program({ warmupMinutes: 0 });
    runCommand(p, "start", {}, "폰");
    p.tick(15 * 60000);
    const stats = /** @type {import("../shapes.js").LevelStatsWire} */ (
      runCommand(p, "levelStats", {}, "폰").data
    );
    const sum = (/** @type {number[][]} */ rows) => rows.reduce((a, r) => a + r[0] + r[1] + r[2], 0);
    expect(sum(stats.total)).toBe(p.run.win + p.run.loss + p.run.tie);
    expect(stats.rooms.reduce((a, r) => a + r.bets, 0)).toBe(sum(stats.total));
    expect(stats.amounts).toEqual(p.amounts());
    expect(stats.patsAll).toBeGreaterThanOrEqual(stats.pats.length);
  });

  it.each([
    ["pause while stopped", [], "pause", "배팅 중이 아닙니다"],
    ["resume while running", ["start"], "resume", "일시정지 중이 아닙니다"],
    ["start twice", ["start"], "start", "이미 배팅 중입니다"],
    [
      "change the strategy while running",
      ["start"],
      "setStrategy",
      "실행 중엔 전략을 못 바꿉니다 — 먼저 정지하세요",
    ],
  ])("refuses to %s", (_, before, action, msg) => {
    const p = program({ warmupMinutes: 0 });
    for (const a of before) runCommand(p, a, {}, "폰");
    expect(runCommand(p, action, { s: "stable" }, "폰")).toEqual({ ok: 0, msg });
  });

  it("stops at once on stop-on-hit when no martingale is open", () => {
    const p = program({ warmupMinutes: 0 });
    runCommand(p, "start", {}, "폰");
    expect(runCommand(p, "hitStop", {}, "폰").ok).toBe(1);
    expect(p.run.running).toBe(false);
  });
});

describe("a command named like a prototype member", () => {
  it("is an unknown action, or a setting that is ignored, and never breaks the program", () => {
    const p = program({ warmupMinutes: 0 });
    const from = p.log.last + 1;
    const args = JSON.parse('{"toString": 1, "__proto__": 2, "constructor": true, "psLimit": 900000}');
    expect(runCommand(p, "saveConfig", args, "폰")).toEqual({ ok: 1, msg: "바꿨습니다" });
    expect(p.cfg.psLimit).toBe(900000);
    expect(runCommand(p, "constructor", {}, "폰")).toEqual({
      ok: 0,
      msg: "이 PC 오토는 모르는 명령입니다: constructor",
    });
    expect(p.log.range(from, p.log.last).join("\n")).not.toContain("function");
  });
});

describe("the fixed mode", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("arms after its balance check, and its unknown orders are resolved one by one", () => {
    const p = program();
    p.cfg.strategy = "confA";
    p.bumpCfg();
    p.balance = 2900000;
    expect(runCommand(p, "confAArm", {}, "폰").ok).toBe(1);
    expect(JSON.parse(p.liveJson()).confA.armWaiting).toBe(true);
    vi.advanceTimersByTime(armCheckMs);
    const armed = JSON.parse(p.liveJson()).confA;
    expect(armed).toMatchObject({ selected: true, armWaiting: false, msgErr: false });
    expect(armed.armDate).toMatch(/^\d{4}-\d\d-\d\d$/);

    p.midnight(2);
    /** @type {() => import("../shapes.js").FixedSessionWire} */
    const realSession = () => JSON.parse(p.liveJson()).confA.real;
    const real = realSession();
    expect(real.state).toBe("Running");
    expect(real.unknown).toHaveLength(2);
    const order = (real.unknown ?? [])[0];
    expect(runCommand(p, "confAResolve", { id: order.id, what: "none" }, "폰").ok).toBe(1);
    expect(realSession().unknown?.map((o) => o.id)).not.toContain(order.id);
    expect(runCommand(p, "confAResolve", { id: order.id, what: "B" }, "폰").ok).toBe(0);
    p.close();
  });

  it("refuses to arm outside the balance band", () => {
    const p = program();
    p.cfg.strategy = "confB";
    p.bumpCfg();
    p.balance = 3500000;
    runCommand(p, "confAArm", {}, "폰");
    vi.advanceTimersByTime(armCheckMs);
    const view = JSON.parse(p.liveJson()).confA;
    expect(view).toMatchObject({ name: "확정형B", armDate: "", msgErr: true });
    p.close();
  });
});
