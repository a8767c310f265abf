// @vitest-environment node
import { describe, expect, it } from "vitest";
import { runCommand } from "./commands.js";
import { PcProgram } from "./program.js";
import { systemSignal } from "./systemSignals.js";

function program() {
  return new PcProgram({ seed: 3, speed: 0, warmupMinutes: 0 });
}

/** @param {PcProgram} p @param {Record<string, unknown>} args */
const save = (p, args) => runCommand(p, "saveConfig", args, "폰");

describe("the PC's stage amounts", () => {
  it.each([
    ["마틴", "10000", "4", "100", [10000, 20000, 40000, 80000]],
    ["수정마틴", "10000", "9", "100", [10000, 20000, 40000, 70000, 120000, 180000, 270000, 405000, 608000]],
    ["루틴", "1000", "5", "100", [1000, 500, 300, 100, 100]],
    ["굿맨", "10000", "10", "100", [10000, 20000, 30000, 50000]],
    ["홍콩크루즈", "10000", "3", "55", [5500, 7300, 11000]],
    ["계단", "1000", "3", "33", [300, 700, 1000]],
  ])("follow %s at base %s, max %s and ratio %s%%", (mode, base, max, ratio, amounts) => {
    const p = program();
    expect(save(p, { mode, base, max, ratio }).ok).toBe(1);
    expect(p.cfg.levelAmounts).toEqual(amounts);
  });

  it("scale a custom table by the ratio too, and go back to the formula when it is switched off", () => {
    const p = program();
    save(p, { ratio: "50", mode: "마틴", base: "10000", max: "2" });
    expect(runCommand(p, "saveAmounts", { amounts: "10000,30000,90000" }, "폰").ok).toBe(1);
    expect(p.cfg.levelAmounts).toEqual([5000, 15000, 45000]);
    runCommand(p, "saveAmounts", { amounts: "" }, "폰");
    expect([p.cfg.useCustomAmt, p.cfg.levelAmounts]).toEqual([false, [5000, 10000]]);
  });

  it("bet what the new settings say", () => {
    const p = program();
    save(p, { mode: "계단", base: "3000", max: "5" });
    runCommand(p, "start", {}, "폰");
    p.tick(20 * 60000);
    const stakes = p.log
      .range(p.log.first, p.log.last)
      .map(([, line]) => /(\d)단 (?:플레이어|뱅커) ([\d,]+)원$/.exec(line))
      .filter((m) => m !== null)
      .map((m) => [Number(m[1]), Number(m[2].replace(/,/g, ""))]);
    expect(stakes.length).toBeGreaterThan(5);
    for (const [level, amount] of stakes) expect(amount).toBe(3000 * level);
  });
});

describe("a system strategy", () => {
  it("keeps the user's patterns aside while in use and brings them back on release", () => {
    const p = program();
    const pats = p.cfg.userPats;
    expect(save(p, { sysId: "fpb23" }).ok).toBe(1);
    expect(p.cfg.myPatN).toBeGreaterThan(0);
    expect(
      runCommand(p, "saveUserPats", { pats: "", on: true, hop: false, exact: false, pv: "2" }, "폰").ok,
    ).toBe(0);
    expect(runCommand(p, "setStrategy", { s: "stable" }, "폰").ok).toBe(0);
    save(p, { sysId: "" });
    expect([p.cfg.sysId, p.cfg.myPatN, p.cfg.userPats, p.cfg.strategy]).toEqual(["", 0, pats, "pat"]);
  });

  it("bets by its own logic, labelled with its id", () => {
    const p = program();
    save(p, { sysId: "mirror6" });
    runCommand(p, "start", {}, "폰");
    p.tick(20 * 60000);
    const lines = p.log.range(p.log.first, p.log.last).map(([, line]) => line);
    expect(lines.some((l) => l.includes("시스템형 mirror6"))).toBe(true);
    expect(lines.some((l) => /G:[PB]+>/.test(l) && /단 (플레이어|뱅커)/.test(l))).toBe(false);
  });

  it.each([
    ["fpb23", "PP", "B"],
    ["fpb23", "PPP", null],
    ["fpb23", "BBB", "P"],
    ["fpb03", "PP", null],
    ["fpb23", "BPP", null],
    ["first3", "BBB", "P"],
    ["rev5", "BPPPP", "B"],
    ["six3", "PBBB", "P"],
    ["samediff", "PBB", "P"],
    ["samediff", "PPB", "B"],
    ["mirror6", "PBB", "B"],
    ["mirror6", "PB", null],
  ])("%s over %s bets %s", (id, road, side) => {
    expect(systemSignal(id, road)).toBe(side);
  });
});
