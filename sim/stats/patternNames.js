// @ts-check
/** The relay's short name of each pattern code, as the result's `patterns` list carries it. */

const typeNames = /** @type {Record<number, string>} */ ({
  0: "장줄",
  1: "퐁당",
  2: "투박스",
  3: "쓰리박스",
  4: "포박스",
  5: "원투",
  18: "원쓰리",
  19: "투원",
  20: "쓰리원",
});

/**
 * Drawings are numbered in list order ("그림3"); rules get their type's name, number and direction.
 * @param {import("./patternList.js").StatsItem[]} items @param {number} i
 */
export function patternName(items, i) {
  const item = items[i];
  if (item.kind === "g") return `그림${items.slice(0, i + 1).filter((x) => x.kind === "g").length}`;
  const how = item.d === 0 ? "따라" : "끊";
  if (item.t in typeNames) return `${typeNames[item.t]} ${item.n} ${how}`;
  if (item.t >= 21 && item.t <= 23) return `첫줄 ${["", "플 ", "뱅 "][item.t - 21]}${item.n}개`;
  if (item.t === 24) return `줄모양 ${[...item.sh].join("-")} ×${item.n} ${how}`;
  if (item.t === 25) return `순서 ${[...item.sh].map((c) => (c === "P" ? "플" : "뱅")).join("")}`;
  if (item.t === 26) return "육매 숫자 합 짝홀";
  return `규칙 ${item.t}`;
}
