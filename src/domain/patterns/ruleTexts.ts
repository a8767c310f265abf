import { normalizeEntryCode } from "./entryCode";

/** Display names of rule types 0–23. */
export const ruleTypeNames: readonly string[] = [
  "장줄",
  "퐁당",
  "투박스",
  "쓰리박스",
  "포박스",
  "원투",
  "육매 거울",
  "거울 관계",
  "관계 이어가기",
  "축",
  "거울 실전(두 줄)",
  "6매 반대",
  "번갈아 고정",
  "세컨",
  "점핑",
  "중국점 따라",
  "육매행 따라",
  "육매 건너뛰기",
  "원쓰리",
  "투원",
  "쓰리원",
  "첫줄 꺾기",
  "첫줄 플 꺾기",
  "첫줄 뱅 꺾기",
];

/** Compact names of rule types 0–24, for the one-line summaries. */
export const ruleTypeShortNames: readonly string[] = [
  "장줄",
  "퐁당",
  "투박스",
  "쓰리박스",
  "포박스",
  "원투",
  "육매거울",
  "거울관계",
  "관계이어가기",
  "축",
  "거울실전",
  "6매반대",
  "번갈아고정",
  "세컨",
  "점핑",
  "중국점따라",
  "육매행따라",
  "육매건너뛰기",
  "원쓰리",
  "투원",
  "쓰리원",
  "첫줄꺾기",
  "첫줄플꺾기",
  "첫줄뱅꺾기",
  "줄모양",
];

/** Run shapes (type 24) that have a name of their own, keyed by their run lengths. */
export const namedShapes: Readonly<Record<string, string>> = {
  "1": "퐁당",
  "2": "투박스",
  "3": "쓰리박스",
  "4": "포박스",
  "12": "원투",
  "13": "원쓰리",
  "21": "투원",
  "31": "쓰리원",
};

export const digitSumRuleName = "육매 숫자 합 짝홀";

/** Whether `ruleName` names rules of this type; for any other its default would name a rule it is not. */
export function hasRuleName(type: number): boolean {
  return Number.isInteger(type) && type >= 0 && type < ruleTypeNames.length;
}

/**
 * The name of a rule type when only its type is known (a run shape or an order without its shape, a type
 * newer than this app): the type's own word, else the neutral "규칙".
 */
export function ruleTypeWord(type: number): string {
  if (type === 26) return digitSumRuleName;
  if (type === 25) return "순서";
  if (type === 24) return ruleTypeShortNames[24];
  return hasRuleName(type) ? ruleTypeNames[type] : "규칙";
}

/** The column pair that type 17 compares, from its number. */
function skipPair(n: number): [number, number] {
  if (n < 10) return [1, 1 + n];
  const a = 2 + Math.floor((n - 10) / 5);
  return [a, a + 1 + ((n - 10) % 5)];
}

/** The name of a rule of types 0–23, as its card and the add button show it. */
export function ruleName(type: number, n: number, d: 0 | 1): string {
  const from = n > 2 ? ` ${n}줄부터` : "";
  const pick = (forward: string, back: string) => (d === 0 ? forward : back);
  switch (type) {
    case 6:
      return pick(`육매 거울${from}`, `육매 거울 반대${from}`);
    case 7:
      return pick(`역거울 관계${from}`, `거울 관계${from}`);
    case 8:
      return pick(`거울/역거울 번갈아${from}`, `같다르게${from}`);
    case 9:
      return pick(`축 ${n}`, `축 ${n} 반대`);
    case 10: {
      const m = Math.max(2, n);
      return `${pick("역거울", "거울")} 실전 ${m}·${m + 1}줄`;
    }
    case 11:
      return pick(`6매 반대 ${n}칸부터`, `6매 그대로 ${n}칸부터`);
    case 12:
      return pick(`번갈아 고정 ${n}`, `같다르게 고정 ${n}`);
    case 13:
      return pick(`세컨 ${n}`, `세컨 ${n} 반대`);
    case 14:
      return pick(`점핑 ${n}`, `점핑 ${n} 따라`);
    case 15:
      return `${pick("중국점 따라", "중국점 반대")}${n === 20 ? "" : ` ${n}판부터`}`;
    case 16:
      return `${pick("육매행 따라", "육매행 반대")}${n === 3 ? "" : ` ${n}칸`}`;
    case 17: {
      const [a, b] = skipPair(n);
      return pick(`육매 건너뛰기 ${a}-${b}`, `육매 건너뛰기 ${a}-${b} 반대`);
    }
    case 21:
      return pick(`첫줄 꺾기 ${n}개`, `첫줄 꺾기 ${n}개 이어짐`);
    case 22:
      return pick(`첫줄 플 ${n}개 꺾기`, `첫줄 플 ${n}개 이어짐`);
    case 23:
      return pick(`첫줄 뱅 ${n}개 꺾기`, `첫줄 뱅 ${n}개 이어짐`);
    default: {
      const name = (Number.isInteger(type) && ruleTypeNames[type]) || "규칙";
      return `${name} ${n} ${pick("따라", "끊")}`;
    }
  }
}

/** The rule editor's one-sentence explanation (types 0–5). */
export function ruleDescription(type: number, n: number): string {
  if (type === 0) return `같은 쪽이 ${n}번 이어지면`;
  if (type === 1) return `번갈아 ${n}번 나오면`;
  if (type >= 2 && type <= 4) return `${type}개씩 ${n}줄 나오면`;
  if (type === 5) return `1개·2개가 ${n}번 반복되면`;
  return "";
}

/** The unit word after the editor's number field. */
export function ruleNumberUnit(type: number): string {
  return type >= 2 && type <= 4 ? "줄" : "번";
}

const flagWords: readonly [string, string][] = [
  ["f", "첫줄"],
  ["o", "한판"],
  ["P", "플"],
  ["B", "뱅"],
];

/** The name of a run-shape rule (type 24). */
export function runShapeName(sh: string, fl: string, n: number, d: 0 | 1): string {
  const way = d === 0 ? " 따라" : " 끊";
  const named = namedShapes[sh];
  if (named && fl === "n") return `${named} ${n}알${way}`;
  const count = fl.includes("n") ? ` ${n}알` : ` ×${n}`;
  const words = flagWords.filter(([flag]) => fl.includes(flag)).map(([, word]) => word);
  return `줄모양 ${[...sh].join("-")}${count}${way}${words.length > 0 ? `(${words.join("·")})` : ""}`;
}

/** "PBBP" → "플뱅뱅플". */
export function shortSideText(letters: string): string {
  return [...letters].map((c) => (c === "P" ? "플" : "뱅")).join("");
}

export function entryConditionText(code: string): string {
  const c = normalizeEntryCode(code);
  if (c === "") return "";
  if (c === "0") return "바로 걸기";
  return `${c.slice(1)}번 연속 ${c[0] === "L" ? "틀리면" : "맞으면"}`;
}

export interface EntryOption {
  code: string;
  label: string;
}

/** The entry selector's 200 choices: the global setting, at once, then 1–99 misses and 1–99 hits. */
export const entryConditionOptions: readonly EntryOption[] = [
  { code: "", label: "전체 세팅대로" },
  { code: "0", label: "바로 걸기" },
  ...Array.from({ length: 99 }, (_, i) => ({ code: `L${i + 1}`, label: `${i + 1}번 연속 틀리면` })),
  ...Array.from({ length: 99 }, (_, i) => ({ code: `W${i + 1}`, label: `${i + 1}번 연속 맞으면` })),
];

/** The line under a drawing with a no-run condition. */
export function noRunText(nr: string | undefined): string {
  const m = /^([PB])(\d+)$/.exec(nr ?? "");
  if (!m) return "";
  return `앞에 ${m[1] === "P" ? "플" : "뱅"} ${Number(m[2])}개 이상 줄 없을 때`;
}
