import { describe, expect, it } from "vitest";
import { parseLogLine } from "./logLine";
import { filterLogLines } from "./logSearch";

const lines = [
  "10:00:00 ✅ [적중] 1번방 +5,000원",
  "10:00:01 [베팅] 2번방 플레이어",
  "10:00:02 게임 창을 열었습니다",
  "10:00:03 ✅ [적중] 3번방 +7,000원",
  "10:00:04 [세션만료] 로그인 필요",
].map((line, i) => parseLogLine(i + 1, line));

const seqs = (found: { seq: number }[]) => found.map((l) => l.seq);

describe("filterLogLines", () => {
  it("walks newest first", () => {
    expect(seqs(filterLogLines(lines, "all", ""))).toEqual([5, 4, 3, 2, 1]);
  });

  it.each([
    ["적중", [4, 1]],
    ["[적중]", [4, 1]],
    ["  [적중 ", [4, 1]],
    ["적중] 3번", [4]],
    ["플레이어", [2]],
    ["없는 말", []],
  ])("finds %j in the tag or the message", (search, want) => {
    expect(seqs(filterLogLines(lines, "all", search))).toEqual(want);
  });

  it.each([
    ["bet", "", [4, 2, 1]],
    ["cfg", "", [3]],
    ["conn", "", [5]],
    ["bet", "2번방", [2]],
  ] as const)("limits %s with %j", (key, search, want) => {
    expect(seqs(filterLogLines(lines, key, search))).toEqual(want);
  });
});
