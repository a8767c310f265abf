import { describe, expect, it } from "vitest";
import { inCategory, type LogCategoryKey, logCategories } from "./logCategories";
import { parseLogLine } from "./logLine";
import { logTagKinds } from "./logTagKinds";

type Row = [line: string, tg: string, kind: string, time: string, text: string, cats: LogCategoryKey[]];

const table: Row[] = [
  [
    "12:00:01  ✅ [적중] 3번방 플레이어 +10,000원",
    "적중",
    "win",
    "12:00:01",
    "3번방 플레이어 +10,000원",
    ["bet"],
  ],
  [
    "12:00:02 ⚠\uFE0F [세션만료] 다시 로그인합니다",
    "세션만료",
    "warn",
    "12:00:02",
    "다시 로그인합니다",
    ["conn"],
  ],
  ["12:00:03 [배팅 미반영] 2번방", "배팅 미반영", "warn", "12:00:03", "2번방", ["conn"]],
  // Twelve characters are a tag; thirteen are not, so the symbol decides and the line is untagged.
  ["12:00:04 ✅ [가나다라마바사아자차카타] 끝", "가나다라마바사아자차카타", "win", "12:00:04", "끝", []],
  [
    "12:00:04 ❌ [가나다라마바사아자차카타파] 끝",
    "",
    "lose",
    "12:00:04",
    "❌ [가나다라마바사아자차카타파] 끝",
    ["cfg"],
  ],
  ["12:00:05 🛑 자동 정지: 목표 수익 도달", "", "stop", "12:00:05", "🛑 자동 정지: 목표 수익 도달", ["cfg"]],
  [
    "12:00:06 ✅ [수락] 베팅이 받아들여졌습니다",
    "수락",
    "win",
    "12:00:06",
    "베팅이 받아들여졌습니다",
    ["bet"],
  ],
  ["❌ [미적중] 시간 없는 줄", "", "lose", "", "❌ [미적중] 시간 없는 줄", ["cfg"]],
  ["12:00:07 🎯 [진입] 5번방", "진입", "info", "12:00:07", "5번방", ["cfg"]],
  ["12:00:08 🔴 [연결끊김] 알 수 없는 태그", "연결끊김", "stop", "12:00:08", "알 수 없는 태그", []],
  // The tag's kind wins over the symbol; joiners and selectors after the symbol are allowed.
  [
    "12:00:09 ⚠\u200D\uFE0F[로그인만료] 다시 로그인",
    "로그인만료",
    "stop",
    "12:00:09",
    "다시 로그인",
    ["conn"],
  ],
  // Only one symbol may stand before the tag; a joined emoji of two characters is already two.
  ["12:00:10 ▶▶ [새슈] 시작", "", "start", "12:00:10", "▶▶ [새슈] 시작", ["cfg"]],
  ["12:00:11 🧑\u200D💻 [폰] 연결", "", "info", "12:00:11", "🧑\u200D💻 [폰] 연결", ["cfg"]],
  ["12:00:12 3번방 [적중] 아님", "", "info", "12:00:12", "3번방 [적중] 아님", ["cfg"]],
  ["12:00:13[적중] 붙은 시간", "", "info", "", "12:00:13[적중] 붙은 시간", ["cfg"]],
  ["12:00:14 [constructor] 객체 이름", "constructor", "info", "12:00:14", "객체 이름", []],
  ["12:00:15 ➖ 타이", "", "tie", "12:00:15", "➖ 타이", ["cfg"]],
  ["12:00:16 ▶ 시작합니다", "", "start", "12:00:16", "▶ 시작합니다", ["cfg"]],
  ["12:00:17 [관망]  3번방 쉼", "관망", "watch", "12:00:17", "3번방 쉼", ["bet"]],
  ["", "", "info", "", "", ["cfg"]],
];

describe("parseLogLine", () => {
  it.each(table)("%s", (line, tg, kind, time, text, cats) => {
    const parsed = parseLogLine(7, line);
    expect(parsed).toMatchObject({ seq: 7, line, tg, kind, time, text });
    const under = logCategories.filter((c) => c.key !== "all" && inCategory(parsed, c.key)).map((c) => c.key);
    expect(under).toEqual(cats);
    expect(inCategory(parsed, "all")).toBe(true);
  });

  it("keeps a lower-case search text without brackets", () => {
    expect(parseLogLine(1, "09:15:00 [안정형B] 전략 ON").low).toBe("09:15:00 안정형b 전략 on");
  });
});

describe("tag tables", () => {
  it("puts every tag with a kind into exactly one category", () => {
    const sets = logCategories.flatMap((c) => (c.tags ? [c.tags] : []));
    for (const tag of logTagKinds.keys()) expect(sets.filter((set) => set.has(tag))).toHaveLength(1);
  });
});
