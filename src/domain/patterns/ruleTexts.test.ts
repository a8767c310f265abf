import { describe, expect, it } from "vitest";
import { cardTitle } from "./cardTitle";
import { parsePatternList } from "./patternList";
import {
  entryConditionOptions,
  entryConditionText,
  noRunText,
  ruleDescription,
  ruleName,
  ruleNumberUnit,
  ruleTypeNames,
  ruleTypeShortNames,
  runShapeName,
  shortSideText,
} from "./ruleTexts";
import { summarizePatternList } from "./summarizePatternList";

describe("ruleName", () => {
  it.each([
    [0, 7, 0, "장줄 7 따라"],
    [0, 7, 1, "장줄 7 끊"],
    [5, 3, 0, "원투 3 따라"],
    [20, 2, 1, "쓰리원 2 끊"],
    [6, 2, 0, "육매 거울"],
    [6, 3, 0, "육매 거울 3줄부터"],
    [6, 3, 1, "육매 거울 반대 3줄부터"],
    [7, 4, 0, "역거울 관계 4줄부터"],
    [7, 1, 1, "거울 관계"],
    [8, 5, 0, "거울/역거울 번갈아 5줄부터"],
    [8, 2, 1, "같다르게"],
    [9, 3, 0, "축 3"],
    [9, 3, 1, "축 3 반대"],
    [10, 1, 0, "역거울 실전 2·3줄"],
    [10, 4, 1, "거울 실전 4·5줄"],
    [11, 8, 0, "6매 반대 8칸부터"],
    [11, 8, 1, "6매 그대로 8칸부터"],
    [12, 4, 0, "번갈아 고정 4"],
    [12, 4, 1, "같다르게 고정 4"],
    [13, 2, 1, "세컨 2 반대"],
    [14, 3, 0, "점핑 3"],
    [14, 3, 1, "점핑 3 따라"],
    [15, 20, 0, "중국점 따라"],
    [15, 12, 1, "중국점 반대 12판부터"],
    [16, 3, 1, "육매행 반대"],
    [16, 5, 0, "육매행 따라 5칸"],
    [17, 2, 0, "육매 건너뛰기 1-3"],
    [17, 9, 0, "육매 건너뛰기 1-10"],
    [17, 10, 0, "육매 건너뛰기 2-3"],
    [17, 14, 1, "육매 건너뛰기 2-7 반대"],
    [17, 15, 0, "육매 건너뛰기 3-4"],
    [17, 19, 0, "육매 건너뛰기 3-8"],
    [17, 20, 0, "육매 건너뛰기 4-5"],
    [17, 40, 0, "육매 건너뛰기 8-9"],
    [21, 6, 0, "첫줄 꺾기 6개"],
    [21, 6, 1, "첫줄 꺾기 6개 이어짐"],
    [22, 5, 0, "첫줄 플 5개 꺾기"],
    [23, 5, 1, "첫줄 뱅 5개 이어짐"],
    [99, 3, 0, "규칙 3 따라"],
  ] as const)("type %i number %i direction %i → %s", (type, n, d, name) => {
    expect(ruleName(type, n, d)).toBe(name);
  });
});

describe("catalogue", () => {
  it("names 24 display types and 25 compact types, the same words without spaces", () => {
    expect(ruleTypeNames).toHaveLength(24);
    expect(ruleTypeShortNames).toHaveLength(25);
    expect(ruleTypeShortNames[10]).toBe("거울실전");
    ruleTypeNames.forEach((name, t) => {
      if (t !== 10) expect(ruleTypeShortNames[t]).toBe(name.replaceAll(" ", ""));
    });
  });
});

describe("editor texts", () => {
  it.each([
    [0, "같은 쪽이 7번 이어지면", "번"],
    [1, "번갈아 7번 나오면", "번"],
    [2, "2개씩 7줄 나오면", "줄"],
    [4, "4개씩 7줄 나오면", "줄"],
    [5, "1개·2개가 7번 반복되면", "번"],
  ])("type %i: %s, unit %s", (type, text, unit) => {
    expect(ruleDescription(type, 7)).toBe(text);
    expect(ruleNumberUnit(type)).toBe(unit);
  });
});

describe("runShapeName", () => {
  it.each([
    ["12", "n", 5, 0, "원투 5알 따라"],
    ["3", "n", 4, 1, "쓰리박스 4알 끊"],
    ["12", "nB", 5, 0, "줄모양 1-2 5알 따라(뱅)"],
    ["132", "fo", 2, 0, "줄모양 1-3-2 ×2 따라(첫줄·한판)"],
    ["3", "", 2, 1, "줄모양 3 ×2 끊"],
    ["12", "fonP", 3, 0, "줄모양 1-2 3알 따라(첫줄·한판·플)"],
  ] as const)("%s %j %i %i → %s", (sh, fl, n, d, name) => {
    expect(runShapeName(sh, fl, n, d)).toBe(name);
  });
});

describe("side, entry and no-run texts", () => {
  it.each([
    ["PBBP", "플뱅뱅플"],
    ["", ""],
  ])("shortSideText(%j) = %j", (letters, out) => {
    expect(shortSideText(letters)).toBe(out);
  });

  it.each([
    ["", ""],
    ["0", "바로 걸기"],
    ["l3", "3번 연속 틀리면"],
    ["W12", "12번 연속 맞으면"],
    ["L0", ""],
  ])("entryConditionText(%j) = %j", (code, out) => {
    expect(entryConditionText(code)).toBe(out);
  });

  it("offers 200 entry options in order", () => {
    expect(entryConditionOptions).toHaveLength(200);
    expect(entryConditionOptions.slice(0, 3)).toEqual([
      { code: "", label: "전체 세팅대로" },
      { code: "0", label: "바로 걸기" },
      { code: "L1", label: "1번 연속 틀리면" },
    ]);
    expect(entryConditionOptions[100]).toEqual({ code: "L99", label: "99번 연속 틀리면" });
    expect(entryConditionOptions[199]).toEqual({ code: "W99", label: "99번 연속 맞으면" });
  });

  it.each([
    ["P5", "앞에 플 5개 이상 줄 없을 때"],
    ["B12", "앞에 뱅 12개 이상 줄 없을 때"],
    ["X5", ""],
    [undefined, ""],
  ])("noRunText(%j) = %j", (nr, out) => {
    expect(noRunText(nr)).toBe(out);
  });
});

describe("cardTitle", () => {
  it.each([
    ["G:PB>P", 3, "그림 3"],
    ["R:26,1,0", 1, "육매 숫자 합 짝홀"],
    ["R:25,1,0,PBBP,_", 1, "순서 플뱅뱅플"],
    ["R:24,5,0,12,n", 1, "원투 5알 따라"],
    ["R:0,7,1", 1, "장줄 7 끊"],
  ])("%s → %s", (text, k, title) => {
    expect(cardTitle(parsePatternList(text)[0], k)).toBe(title);
  });
});

describe("summarizePatternList", () => {
  it("summarises drawings and every rule form", () => {
    expect(
      summarizePatternList(
        "+G:PBB>P;-G:PPPP>B#B5@L2;R:0,7,0;-R:3,2,1@0;R:25,1,0,PBBP,_;R:24,5,0,12,n;R:24,2,0,132,fo;R:26,1,0;R:30,2,1",
      ),
    ).toEqual([
      { on: true, kind: "pic", name: "그림1", desc: "플뱅뱅 → 플" },
      {
        on: false,
        kind: "pic",
        name: "그림2",
        desc: "플플플플 → 뱅 · 앞에 뱅 5개 이상 줄 없을 때 · 진입 2번 연속 틀리면",
      },
      { on: true, kind: "rule", name: "장줄7따라", desc: "" },
      { on: false, kind: "rule", name: "쓰리박스2끊", desc: "진입 바로 걸기" },
      { on: true, kind: "rule", name: "순서 플뱅뱅플", desc: "" },
      { on: true, kind: "rule", name: "원투 5알 따라", desc: "" },
      { on: true, kind: "rule", name: "줄모양 1-3-2 ×2 따라(첫줄·한판)", desc: "" },
      { on: true, kind: "rule", name: "육매 숫자 합 짝홀", desc: "" },
      { on: true, kind: "rule", name: "규칙2끊", desc: "" },
    ]);
  });

  it("is more lenient and more strict than the full parser where it should be", () => {
    const text = "g:pbb>p;G:PB>P;G:PB>B;G:PB;R:0,7,0;R:0,7,1;R:0,99,5;X:1";
    expect(summarizePatternList(text).map((s) => s.name)).toEqual([
      "그림1",
      "그림2",
      "장줄7따라",
      "장줄7끊",
      "장줄99끊",
    ]);
    expect(parsePatternList(text)).toHaveLength(3);
  });

  it("handles a missing text", () => {
    expect(summarizePatternList(undefined)).toEqual([]);
  });
});
