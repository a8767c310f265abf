import { describe, expect, it } from "vitest";
import { readCfg } from "../../core/pc";
import { parsePatternList, serializePatternList } from "../../domain/patterns";
import {
  addDrawing,
  addRule,
  bulkSwitch,
  clampRuleNumber,
  createEdit,
  followPc,
  isDirty,
  listFullText,
  noBallsText,
  type PatternEdit,
  patternStateKey,
  pcStateKey,
  pendingDrawing,
  pendingRule,
  removeItem,
  revertEdit,
  sameDrawingText,
  samePatternState,
  sameRuleText,
  setEntry,
  setOption,
  switchItem,
  withPendingItems,
} from "./editState";
import { readPatternConfig } from "./patternConfig";

const config = (userPats: string, extra: Record<string, unknown> = {}) =>
  readPatternConfig(readCfg({ userPats, hopOn: true, picExact: false, tieGrid: 0, ...extra }) ?? {});
const pats = (edit: PatternEdit) => serializePatternList(edit.list);
const start = "G:PBB>P;R:0,7,0;G:BB>B;-G:PP>P";
const fullList = Array.from(
  { length: 1000 },
  (_, i) => `G:${i.toString(2).replaceAll("0", "P").replaceAll("1", "B")}B>P`,
).join(";");

describe("createEdit", () => {
  it("starts from the PC's list, sorted, and its options", () => {
    const edit = createEdit(config(start));
    expect(pats(edit)).toBe("+G:PBB>P;+G:BB>B;-G:PP>P;+R:0,7,0");
    expect(edit.options.hop).toBe(true);
    expect(edit.baseline).toBe(pcStateKey(config(start)));
    expect(isDirty(edit, config(start))).toBe(false);
  });

  it("keys the state by the list, hop, exact and the option letters", () => {
    const edit = createEdit(config("G:P>B", { tieGrid: 1, rowf: true, patShare: true, roomShare: true }));
    expect(patternStateKey(edit)).toBe("+G:P>B|1|0|101sr");
  });
});

describe("adding", () => {
  it("adds a drawing, sorts, clears the balls and keeps the side", () => {
    const edit = { ...createEdit(config("R:0,7,0")), balls: ["P", "B"] as const, drawSide: "B" as const };
    const change = addDrawing(edit);
    expect(change.ok && pats(change.edit)).toBe("+G:PB>B;+R:0,7,0");
    expect(change.ok && change.edit.balls).toEqual([]);
    expect(change.ok && change.edit.drawSide).toBe("B");
  });

  it.each([
    ["", "G:PB>B", noBallsText],
    ["PB", "G:PB>B", sameDrawingText],
    ["PBP", fullList, listFullText],
  ])("refuses balls %j on %s", (balls, list, toast) => {
    const edit = { ...createEdit(config(list)), balls: [...balls] as ("P" | "B")[] };
    expect(addDrawing(edit)).toEqual({ ok: false, toast });
  });

  it("adds a rule with the clamped number and clears ruleTouched", () => {
    const edit = {
      ...createEdit(config("")),
      ruleType: 2,
      ruleNumberText: "55",
      ruleDirection: 1 as const,
      ruleTouched: true,
    };
    const change = addRule(edit);
    expect(change.ok && pats(change.edit)).toBe("+R:2,40,1");
    expect(change.ok && change.edit.ruleNumberText).toBe("40");
    expect(change.ok && change.edit.ruleTouched).toBe(false);
  });

  it("refuses a rule of a listed type and number whatever its direction, showing the number it read", () => {
    const edit = { ...createEdit(config("R:0,7,0")), ruleNumberText: "07", ruleDirection: 1 as const };
    const change = addRule(edit);
    expect(change).toMatchObject({ ok: false, toast: sameRuleText });
    expect(change.edit?.ruleNumberText).toBe("7");
  });

  it.each([
    ["0", 1],
    ["", 1],
    ["abc", 1],
    [" 12x", 12],
    ["55", 40],
    ["-3", 1],
  ])("clampRuleNumber(%j) = %i", (text, n) => {
    expect(clampRuleNumber(text)).toBe(n);
  });
});

describe("changing items", () => {
  const edit = createEdit(config(start));

  it("switches and sets the entry of one item, keeping the others as they were", () => {
    const next = setEntry(switchItem(edit, "gPBB", false), "r0,7", "l3");
    expect(pats(next)).toBe("-G:PBB>P;+G:BB>B;-G:PP>P;+R:0,7,0@L3");
    expect(next.list[1]).toBe(edit.list[1]);
  });

  it("deletes by key", () => {
    expect(pats(removeItem(edit, "gBB"))).toBe("+G:PBB>P;-G:PP>P;+R:0,7,0");
  });

  it.each([
    [
      "player",
      false,
      "-G:PBB>P;+G:BB>B;-G:PP>P;+R:0,7,0",
      "다음 판 플레이어 그림 끔 — [저장 + 사용]을 눌러야 적용",
    ],
    [
      "banker",
      false,
      "+G:PBB>P;-G:BB>B;-G:PP>P;+R:0,7,0",
      "다음 판 뱅커 그림 끔 — [저장 + 사용]을 눌러야 적용",
    ],
    ["all", true, "+G:PBB>P;+G:BB>B;+G:PP>P;+R:0,7,0", "전체 패턴 켬 — [저장 + 사용]을 눌러야 적용"],
    ["all", false, "-G:PBB>P;-G:BB>B;-G:PP>P;-R:0,7,0", "전체 패턴 끔 — [저장 + 사용]을 눌러야 적용"],
  ] as const)("bulk-switches %s to %s", (scope, on, list, toast) => {
    const out = bulkSwitch(edit, scope, on);
    expect(pats(out.edit)).toBe(list);
    expect(out.toast).toBe(toast);
  });

  it.each([
    ["hop", { hop: true, share: false, roomShare: false }],
    ["share", { hop: false, share: true, roomShare: false }],
    ["roomShare", { hop: false, share: false, roomShare: true }],
  ] as const)("switching %s on turns the other progressions off", (name, expected) => {
    const all = { ...edit, options: { ...edit.options, hop: true, share: true, roomShare: true } };
    const o = setOption(all, name, true).options;
    expect({ hop: o.hop, share: o.share, roomShare: o.roomShare }).toEqual(expected);
    expect(setOption(all, name, false).options.share).toBe(name !== "share");
  });
});

describe("pending items", () => {
  it("counts balls and a touched rule as pending only when not listed", () => {
    const edit = { ...createEdit(config("G:PB>B;R:0,7,1")), balls: ["P", "B"] as const, ruleTouched: true };
    expect(pendingDrawing(edit)).toBeNull();
    expect(pendingRule(edit)).toBeNull();
    const other = { ...edit, balls: ["B"] as const, ruleNumberText: "8" };
    expect(pendingDrawing(other)).toMatchObject({ trig: "B", side: "P" });
    expect(pendingRule(other)).toMatchObject({ t: 0, n: 8, d: 0 });
    expect(isDirty(other, config("G:PB>B;R:0,7,1"))).toBe(true);
  });

  it("withPendingItems adds what fits and sorts", () => {
    const list = parsePatternList("R:0,7,0;G:P>B");
    const drawing = { r: false as const, on: false, trig: "BB", side: "P" as const, e: "" };
    const rule = { r: true as const, on: true, t: 1, n: 3, d: 0 as const, sh: "", fl: "", e: "" };
    expect(serializePatternList(withPendingItems(list, drawing, rule))).toBe(
      "+G:P>B;+G:BB>P;+R:0,7,0;+R:1,3,0",
    );
    expect(
      serializePatternList(withPendingItems(list, { ...drawing, trig: "P" }, { ...rule, t: 0, n: 7 })),
    ).toBe("+G:P>B;+R:0,7,0");
    expect(withPendingItems(parsePatternList(fullList), drawing, rule)).toHaveLength(1000);
  });
});

describe("following the PC", () => {
  it("follows silently while the phone has no edits", () => {
    const edit = createEdit(config(start));
    const next = followPc(edit, config("G:B>P"));
    expect(pats(next)).toBe("+G:B>P");
    expect(next.pcChanged).toBe(false);
    expect(next.baseline).toBe(pcStateKey(config("G:B>P")));
  });

  it("with edits, keeps them and raises pcChanged", () => {
    const edit = switchItem(createEdit(config(start)), "gPBB", false);
    const next = followPc(edit, config("G:B>P"));
    expect(pats(next)).toBe(pats(edit));
    expect(next.pcChanged).toBe(true);
    expect(followPc(next, config("G:B>P"))).toBe(next);
  });

  it("clears pcChanged when the PC comes to hold exactly the phone's edits", () => {
    const edit = { ...switchItem(createEdit(config(start)), "gPBB", false), pcChanged: true };
    const next = followPc(edit, config(serializePatternList(edit.list)));
    expect(next.pcChanged).toBe(false);
    expect(isDirty(next, config(serializePatternList(edit.list)))).toBe(false);
  });

  it("keeps the drawing and the rule editor as they are", () => {
    const edit = { ...createEdit(config(start)), balls: ["P"] as const, ruleTouched: true };
    const next = followPc(edit, config("G:B>P"));
    expect(next.balls).toEqual(["P"]);
    expect(next.ruleTouched).toBe(true);
  });

  it("revert loads the PC's list and clears balls, ruleTouched and pcChanged", () => {
    const edit = {
      ...switchItem(createEdit(config(start)), "gPBB", false),
      balls: ["P"] as const,
      ruleTouched: true,
      pcChanged: true,
    };
    const next = revertEdit(edit, config(start));
    expect(isDirty(next, config(start))).toBe(false);
    expect({ balls: next.balls, touched: next.ruleTouched, changed: next.pcChanged }).toEqual({
      balls: [],
      touched: false,
      changed: false,
    });
  });
});

describe("samePatternState", () => {
  const cfg = config(start);
  const base = createEdit(cfg);
  it.each([
    ["as read", base, true],
    ["switched and back", switchItem(switchItem(base, "gPBB", false), "gPBB", true), true],
    ["one switched", switchItem(base, "gPBB", false), false],
    ["an entry code", setEntry(base, "gBB", "W2"), false],
    ["an option", setOption(base, "exact", true), false],
    ["one deleted", removeItem(base, "gBB"), false],
    ["read again from the same text", createEdit(config(start)), true],
  ])("%s: %s", (_name, edit, same) => {
    expect(samePatternState(edit, cfg)).toBe(same);
    expect(samePatternState(edit, cfg)).toBe(patternStateKey(edit) === pcStateKey(cfg));
  });
});
