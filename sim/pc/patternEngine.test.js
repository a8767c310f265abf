// @vitest-environment node
import { describe, expect, it } from "vitest";
import { control, simForTest } from "../testSupport.js";
import { runCommand } from "./commands.js";
import { decideBets, itemBet, readPatternList } from "./patternEngine.js";
import { PcProgram } from "./program.js";

const bet = (/** @type {string} */ item, /** @type {string} */ shoe, exact = false) =>
  itemBet(readPatternList(item)[0], shoe, { exact });

describe("the PC's pattern engine", () => {
  it.each([
    // item, shoe so far, bet (null: no bet)
    ["G:PBB>P", "BPBB", "P"],
    ["G:PBB>P", "BPB", null],
    ["G:PPP>B", "PPPP", "B"],
    ["G:BPB>P#P3", "PPPBPB", null],
    ["G:BPB>P#P3", "PPBPB", "P"],
    ["R:0,3,0", "BPPP", "P"],
    ["R:0,3,1", "BPPPP", "B"],
    ["R:0,3,0", "BPP", null],
    ["R:1,4,0", "PPBPB", "P"],
    ["R:1,4,1", "BPBP", "P"],
    ["R:1,4,0", "BPBB", null],
    ["R:2,2,0", "PPBB", "P"],
    ["R:2,2,0", "PPBBP", "P"],
    ["R:2,2,0", "PPBBPPB", "B"],
    ["R:2,2,0", "PPBBB", null],
    ["R:2,2,1", "PPBB", "B"],
    ["R:3,1,0", "PPP", "B"],
    ["R:5,2,0", "PBBPBB", "P"],
    ["R:5,2,0", "PBBPBBPB", "B"],
    ["R:5,2,0", "PBBPB", null],
    ["R:18,1,0", "PBBB", "P"],
    ["R:19,1,0", "PPB", "P"],
    ["R:20,1,1", "PPPB", "B"],
    ["R:9,2,0", "BBP", "B"],
    ["R:9,2,1", "BBPPBP", "B"],
    ["R:9,3,0", "BBP", null],
    ["R:13,2,0", "BBPBBBPPB", "B"],
    ["R:13,2,0", "BPBBBPPB", null],
    ["R:14,3,0", "BBBBPPBBBBPP", "B"],
    ["R:14,3,1", "BBBBPPBBBBPP", "P"],
    ["R:14,3,0", "BBBBPPBBBBP", null],
    ["R:21,4,0", "BBBB", "P"],
    ["R:21,4,1", "BBBB", "B"],
    ["R:21,4,0", "BBBBB", null],
    ["R:22,3,0", "PPP", "B"],
    ["R:22,3,0", "BBB", null],
    ["R:23,3,1", "BBB", "B"],
    ["R:24,5,0,12,n", "PBBPB", "B"],
    ["R:24,5,1,12,n", "PBBPB", "P"],
    ["R:24,2,0,3,B", "BBBPPP", "B"],
    ["R:24,2,0,3,B", "PPPBBB", null],
    ["R:24,1,0,12,f", "BPP", "B"],
    ["R:24,1,0,12,f", "PBPP", null],
    ["R:24,1,0,12,fo", "PBB", "P"],
    ["R:24,1,0,12,o", "PBBPBB", null],
    ["R:25,1,0,PBB,_", "", "P"],
    ["R:25,1,0,PBB,_", "PPPP", "B"],
    ["R:6,3,0", "PBBPPBPBBPPB", null],
    ["R:26,1,0", "PBBPPBPBBPPB", null],
  ])("%s after %j bets %j", (item, shoe, side) => {
    expect(bet(item, shoe)).toBe(side);
  });

  it.each([
    ["G:PPP>B", "PPPP", null],
    ["G:PPP>B", "BPPP", "B"],
    ["R:2,2,0", "PPPBB", null],
    ["R:2,2,0", "BPPBB", "P"],
  ])("with exact matching %s after %j bets %j", (item, shoe, side) => {
    expect(bet(item, shoe, true)).toBe(side);
  });

  it("bets only switched-on items, the longest drawing first, with their names and entry codes", () => {
    const items = readPatternList("+G:B>P;+G:PB>B@L2;-G:BPB>P;+R:0,1,0@W1;R:bad");
    expect(items).toHaveLength(4);
    expect(decideBets(items, "BPB")).toEqual([
      { name: "G:PB>B", side: "B", entry: "L2" },
      { name: "G:B>P", side: "P", entry: "" },
      { name: "R:0,1,0", side: "B", entry: "W1" },
    ]);
  });
});

describe("the simulated PC bets its list", () => {
  it("falls back to its stable strategy when the list is saved out of use", () => {
    const p = new PcProgram({ seed: 3, speed: 0, warmupMinutes: 0 });
    expect(p.cfg.strategy).toBe("pat");
    expect(
      runCommand(p, "saveUserPats", { on: false, pats: "+G:PB>P", hop: false, exact: false, pv: "2" }, "폰")
        .ok,
    ).toBe(1);
    expect({ strategy: p.cfg.strategy, on: p.cfg.userPatOn, pats: p.cfg.userPats }).toEqual({
      strategy: "stable",
      on: false,
      pats: "+G:PB>P",
    });
  });

  it("bets rules as well as drawings once the list holds them", () => {
    const p = new PcProgram({ seed: 3, speed: 0, warmupMinutes: 0 });
    expect(
      runCommand(
        p,
        "saveUserPats",
        { on: true, pats: "+R:25,1,0,PB,_", hop: false, exact: false, pv: "2" },
        "폰",
      ).ok,
    ).toBe(1);
    expect(runCommand(p, "start", {}, "폰").ok).toBe(1);
    p.tick(5 * 60000);
    const lines = p.log
      .range(1, p.log.last)
      .map((l) => l[1])
      .join("\n");
    expect(lines).toContain("R:25,1,0,PB,_");
    expect(p.run.betCount).toBeGreaterThan(5);
  });
});

describe("the control API's list at the PC", () => {
  it("replaces the list as a user at the PC would and can drop saveUserPats from the actions", async () => {
    const s = await simForTest({ warmupMinutes: 0 });
    try {
      const before = s.world.program.cfgVer;
      expect(await control(s.url, "/sim/patterns", { pats: "+G:BB>P", saveUserPats: false })).toMatchObject({
        ok: 1,
      });
      const p = s.world.program;
      expect(p.cfgVer).toBeGreaterThan(before);
      expect(p.cfg.userPats).toBe("+G:BB>P");
      expect(p.cfg.actions).not.toContain("saveUserPats");
      await control(s.url, "/sim/patterns", { saveUserPats: true });
      expect(p.cfg.actions).toContain("saveUserPats");
      expect(await control(s.url, "/sim/patterns", { pats: 5 })).toMatchObject({ ok: 0 });
    } finally {
      await s.close();
    }
  });
});
