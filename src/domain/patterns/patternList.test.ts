import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { normalizeEntryCode, splitEntrySuffix } from "./entryCode";
import { parsePatternList, patternKey, serializePatternList, sortPatternList } from "./patternList";

const roundTrip = (text: string) => serializePatternList(parsePatternList(text));

describe("parsePatternList", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    [" ; ;", ""],
    ["+G:PBB>P", "+G:PBB>P"],
    ["G:PBB>P", "+G:PBB>P"],
    ["-G:PPPP>B#B5@L2", "-G:PPPP>B#B5@L2"],
    ["g:pbb>b#p7@w3", "+G:PBB>B#P7@W3"],
    ["G:PB", ""],
    ["G:>P", ""],
    [`G:${"P".repeat(33)}>B`, ""],
    [`G:${"P".repeat(32)}>B`, `+G:${"P".repeat(32)}>B`],
    ["G:PB>P#B21", "+G:PB>P"],
    ["G:PB>P#X5", "+G:PB>P"],
    ["G:PB>P#B05", "+G:PB>P#B5"],
    ["G:PB>P#B1", "+G:PB>P"],
    ["G:PX>P", ""],
    ["G:PB>PB", ""],
    ["G:PB>P;G:PB>B", "+G:PB>P"],
    ["R:0,7,0;R:0,7,1", "+R:0,7,0"],
    ["R:0,7,0;R:0,8,1", "+R:0,7,0;+R:0,8,1"],
    ["R:26,5,1", "+R:26,1,0"],
    ["R:26,5,1;-R:26,1,0", "+R:26,1,0"],
    ["R:25,9,1,pbp,x", "+R:25,1,0,PBP,_"],
    ["R:25,1,0,PBP,_;R: 25 ,3,1,pbp,_", "+R:25,1,0,PBP,_"],
    ["R:25,1,0,PBP", ""],
    ["R:25,1,0,PXP,_", ""],
    [`R:25,1,0,${"P".repeat(21)},_`, ""],
    ["R:24,5,0,12,n", "+R:24,5,0,12,n"],
    ["R:24,5,0,12,_;R:24,5,1,12,_;R:24,5,0,12,_", "+R:24,5,0,12,_;+R:24,5,1,12,_"],
    ["R:24,2,0,132,foP", "+R:24,2,0,132,foP"],
    ["R:24,5,0", ""],
    ["R:24,41,0,12,_", ""],
    ["R:24,3,2,12,_", ""],
    ["R:24,3,0,120,_", ""],
    ["R:24,3,0,12,N", ""],
    ["R:24,3,0,12,of", ""],
    ["R:0,7,0,12,_", ""],
    ["R:00,07,0", "+R:0,7,0"],
    ["R: 3 , 4 ,1", "+R:3,4,1"],
    ["R:27,1,0", ""],
    ["R:0,41,0", ""],
    ["R:0,0,0", ""],
    ["R:0,7,2", ""],
    ["R:0,123,0", ""],
    ["+R:26,1,0@0", "+R:26,1,0@0"],
    ["G:PB>P@L0", "+G:PB>P"],
    ["G:PB>P@X3", "+G:PB>P"],
    ["G:PB>P@L1000", "+G:PB>P"],
    ["G:PB>P@l12", "+G:PB>P@L12"],
    ["X:PB>P;G :PB>P;G:BB>P", "+G:BB>P"],
  ])("%j reads as %j", (text, written) => {
    expect(roundTrip(text as string)).toBe(written);
  });

  it("reads the fields of each kind", () => {
    expect(parsePatternList("-G:PPPP>B#B5@L2;R:24,5,1,12,nB;R:9,3,1@W4")).toEqual([
      { r: false, on: false, trig: "PPPP", side: "B", nr: "B5", e: "L2" },
      { r: true, on: true, t: 24, n: 5, d: 1, sh: "12", fl: "nB", e: "" },
      { r: true, on: true, t: 9, n: 3, d: 1, sh: "", fl: "", e: "W4" },
    ]);
  });
});

const piece = fc.oneof(
  fc
    .constantFrom("+", "-", "")
    .chain((sign) =>
      fc
        .tuple(
          fc.constantFrom("G:", "g:", "R:", "r:", "X:"),
          fc.stringMatching(/^[PBpb>#0-9,_fonPB@LW ]{0,12}$/),
        )
        .map(([kind, body]) => `${sign}${kind}${body}`),
    ),
  fc.string({ maxLength: 12 }),
);
const listText = fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join(";"));

describe("text form properties", () => {
  it("parse ∘ serialize ∘ parse = parse, and the list invariants hold for any text", () => {
    fc.assert(
      fc.property(listText, (text) => {
        const items = parsePatternList(text);
        expect(parsePatternList(serializePatternList(items))).toEqual(items);
        const keys = items.map(patternKey);
        expect(new Set(keys).size).toBe(keys.length);
        const shapes = items.filter((i) => !i.r).map((i) => (i.r ? "" : i.trig));
        expect(new Set(shapes).size).toBe(shapes.length);
        expect(items.filter((i) => i.r && i.t === 26).length).toBeLessThanOrEqual(1);
        const numbered = items.filter((i) => i.r && i.t < 24).map((i) => (i.r ? `${i.t},${i.n}` : ""));
        expect(new Set(numbered).size).toBe(numbered.length);
      }),
      { numRuns: 200 },
    );
  });
});

describe("patternKey", () => {
  it.each([
    ["G:PBB>P", "gPBB"],
    ["R:24,5,0,12,_", "r24,5,0,12,_"],
    ["R:24,5,1,12,fn", "r24,5,1,12,fn"],
    ["R:25,1,0,PBP,_", "r25,1,0,PBP,_"],
    ["R:3,4,1", "r3,4"],
  ])("%s → %s", (text, key) => {
    expect(patternKey(parsePatternList(text)[0])).toBe(key);
  });
});

describe("sortPatternList", () => {
  it("puts drawings first in their order, then rules by type, shape text, number, direction", () => {
    const text =
      "R:5,2,0;G:PP>B;R:24,3,0,3,_;R:0,9,1;G:B>P;R:24,3,0,12,_;R:0,2,0;R:25,1,0,PB,_;R:25,1,0,BP,_;R:24,2,1,12,_;R:24,2,0,12,_";
    expect(serializePatternList(sortPatternList(parsePatternList(text)))).toBe(
      "+G:PP>B;+G:B>P;+R:0,2,0;+R:0,9,1;+R:5,2,0;+R:24,2,0,12,_;+R:24,2,1,12,_;+R:24,3,0,12,_;+R:24,3,0,3,_;+R:25,1,0,BP,_;+R:25,1,0,PB,_",
    );
  });
});

describe("entry codes", () => {
  it.each([
    [undefined, ""],
    [" 0 ", "0"],
    ["l3", "L3"],
    ["W999", "W999"],
    ["W1000", ""],
    ["L0", ""],
    ["L07", ""],
    ["X3", ""],
  ])("normalizeEntryCode(%j) = %j", (code, out) => {
    expect(normalizeEntryCode(code)).toBe(out);
  });

  it("splits at the first @ and trims the body", () => {
    expect(splitEntrySuffix("G:PB>P @ w2@x")).toEqual({ body: "G:PB>P", entry: "" });
    expect(splitEntrySuffix("G:PB>P @ w2")).toEqual({ body: "G:PB>P", entry: "W2" });
    expect(splitEntrySuffix(" G:PB>P ")).toEqual({ body: " G:PB>P ", entry: "" });
  });
});
