import type { LogLine } from "./logLine";

export type LogCategoryKey = "all" | "bet" | "cfg" | "conn";

export interface LogCategory {
  key: LogCategoryKey;
  label: string;
  /** The tags listed under this category; none for `all`, which takes every line. */
  tags: ReadonlySet<string> | null;
}

// The empty tag stands for every untagged line, which is listed under 설정.
export const logCategories: readonly LogCategory[] = [
  { key: "all", label: "전체", tags: null },
  {
    key: "bet",
    label: "배팅",
    tags: new Set([
      "베팅",
      "적중",
      "미적중",
      "무",
      "무효",
      "거절",
      "수락",
      "베팅수락",
      "베팅거절",
      "전송확인",
      "관망",
      "지켜봄",
      "쉬기",
      "세션유지",
      "잔액부족",
      "배당확인",
      "가상",
    ]),
  },
  {
    key: "cfg",
    label: "설정",
    tags: new Set([
      "폰",
      "새폰",
      "자동정지",
      "최대단계실패",
      "수익초기화",
      "전체초기화",
      "전략",
      "방이동",
      "패턴",
      "진입",
      "슈끝",
      "슈교체대기",
      "새슈",
      "안정형B",
      "재시작",
      "정지",
      "녹화",
      "녹화오류",
      "",
    ]),
  },
  {
    key: "conn",
    label: "연결",
    tags: new Set([
      "세션만료",
      "세션복구",
      "자동복구",
      "로그인만료",
      "로그인확인",
      "배팅연결",
      "세션유지불가",
      "세션유지대기",
      "배팅 미반영",
    ]),
  },
];

/** True when the line belongs under the category; a tag in no set shows only under 전체. */
export function inCategory(line: LogLine, key: LogCategoryKey): boolean {
  const category = logCategories.find((c) => c.key === key);
  if (!category) return false;
  return category.tags === null || category.tags.has(line.tg);
}
