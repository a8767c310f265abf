import { describe, expect, it } from "vitest";
import { parsePatternList } from "./patternList";
import { buildRunSequence, ruleExample, ruleFlow, runShapeExample } from "./ruleExamples";

const text = (s: readonly string[]) => s.join("");

describe("buildRunSequence", () => {
  it("cycles the run lengths and switches side after every run", () => {
    expect(text(buildRunSequence([1, 3, 2], "P", 12))).toBe("PBBBPPBPPPBB");
    expect(text(buildRunSequence([2], "B", 5))).toBe("BBPPB");
    expect(buildRunSequence([], "P", 5)).toEqual([]);
  });
});

describe("ruleExample", () => {
  it.each([
    // type, n, d, sequence, bet, bead
    [0, 3, 0, "PPP", "P", false],
    [0, 3, 1, "PPP", "B", false],
    [1, 4, 0, "PBPB", "P", false],
    [1, 3, 1, "PBP", "P", false],
    [2, 7, 0, "PPBBPPBBPPBBPP", "B", false],
    [3, 2, 1, "PPPBBB", "B", false],
    [4, 1, 0, "PPPP", "B", false],
    [5, 2, 0, "PBBPBB", "P", false],
    [5, 7, 1, "PBB".repeat(7), "B", false],
    [6, 5, 0, "PBBPPBB", "B", true],
    [6, 5, 1, "PBBPPBP", "P", true],
    [7, 2, 0, "PBBPPBP", "B", true],
    [8, 9, 1, "PBBPPBP", "P", true],
    [9, 1, 0, "BBP", "B", false],
    [9, 4, 1, "BBBBP", "P", false],
    [10, 3, 0, "PBBPPBBPPBBPP", "B", true],
    [11, 3, 0, "PBBPPBBPPBBP", "P", true],
    [11, 3, 1, "PBBPPBBPPBBP", "B", true],
    [12, 3, 0, "PBBPPBP", "B", true],
    [13, 3, 0, "BBPBBBPPBBPB", "B", false],
    [14, 3, 1, "BBBBPPBBBBPP", "P", false],
    [15, 20, 0, "PPBBBPPBPPB", "B", false],
    [16, 3, 0, "BPBBPBBPBBPBBPBBPBB", "B", true],
    [17, 2, 1, "BBBBBBPBPPBBBPPP", "P", true],
    [18, 2, 0, "PBBBPBBB", "P", false],
    [18, 2, 1, "PBBBPBBB", "B", false],
    [19, 2, 0, "PPBPPB", "P", false],
    [20, 1, 1, "PPPB", "B", false],
    [21, 4, 0, "BBBB", "P", false],
    [21, 4, 1, "BBBB", "B", false],
    [22, 3, 0, "PPP", "B", false],
    [23, 3, 1, "BBB", "B", false],
  ] as const)("type %i number %i direction %i", (type, n, d, seq, bet, bead) => {
    const ex = ruleExample(type, n, d);
    expect({ seq: text(ex.seq), bet: ex.bet, bead: ex.bead }).toEqual({ seq, bet, bead });
  });
});

describe("runShapeExample", () => {
  it.each([
    ["12", "n", 5, 0, "PBBPB", "B"],
    ["12", "n", 5, 1, "PBBPB", "P"],
    ["12", "", 2, 0, "PBBPBB", "P"],
    ["3", "B", 9, 0, "BBBPPPBBBPPPBBBPPP", "B"],
    ["21", "n", 60, 0, `${"PPB".repeat(13)}P`, "P"],
  ] as const)("shape %s flags %j number %i direction %i", (sh, fl, n, d, seq, bet) => {
    const ex = runShapeExample(sh, fl, n, d);
    expect({ seq: text(ex.seq), bet: ex.bet }).toEqual({ seq, bet });
  });
});

const flowText = (f: ReturnType<typeof ruleFlow>) => (f === null || f === "once" ? f : text(f));

describe("ruleFlow", () => {
  it.each([
    [0, 5, 0, "PPPP"],
    [0, 5, 1, "BBBB"],
    [1, 3, 0, "BPBP"],
    [2, 7, 0, "BBPP"],
    [2, 7, 1, "PPBB"],
    [3, 1, 0, "BBBP"],
    [4, 1, 1, "PPPP"],
    [5, 7, 1, "BPPB"],
    [18, 2, 0, "PBBB"],
    [18, 2, 1, "BPPP"],
    [19, 1, 0, "PPBP"],
    [20, 1, 0, "PPPB"],
    [21, 3, 0, "once"],
    [22, 3, 1, "once"],
    [23, 3, 0, "once"],
    ...[6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 25, 26].map((t) => [t, 3, 0, null] as const),
  ] as const)("type %i number %i direction %i", (type, n, d, flow) => {
    expect(flowText(ruleFlow(type, n, d))).toBe(flow);
  });

  it("its first side is the rule's bet", () => {
    for (const type of [0, 1, 2, 3, 4, 5, 18, 19, 20]) {
      for (const d of [0, 1] as const) {
        const flow = ruleFlow(type, 3, d);
        expect(Array.isArray(flow) && flow[0]).toBe(ruleExample(type, 3, d).bet);
      }
    }
  });

  it.each([
    ["R:24,5,0,12,n", "BPBB"],
    ["R:24,5,1,12,n", "PBPP"],
    ["R:24,5,0,12,fo", "once"],
    ["G:PB>P", null],
  ])("type 24 reads the item %s", (item, flow) => {
    const it = parsePatternList(item)[0];
    expect(flowText(ruleFlow(24, 5, it.r ? it.d : 0, it))).toBe(flow);
  });

  it("gives nothing for a type-24 rule without its item", () => {
    expect(ruleFlow(24, 5, 0)).toBeNull();
  });
});
