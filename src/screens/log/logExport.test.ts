import { describe, expect, it } from "vitest";
import { buildLogExport, type LogExportInput, logExportFileName } from "./logExport";
import { parseLogLine } from "./logLine";

const canary = "CANARY-KEY-7f3a9c";
const newestFirst = [
  parseLogLine(3, `01:48:47  ✅ [적중] 바카라 1 뱅커 +10,000원 ${canary}`),
  parseLogLine(2, "== 새 판 =="),
  parseLogLine(1, "01:48:45  [베팅] 바카라 1 1단 뱅커 10,000원"),
];
// 2026-12-23 16:50:01 in Korea.
const now = Date.UTC(2026, 11, 23, 7, 50, 1);

const input = (over: Partial<LogExportInput> = {}): LogExportInput => ({
  lines: newestFirst,
  category: "bet",
  search: "바카라 1",
  account: "demo",
  phone: "민수의 갤럭시",
  boot: "B0OT-42",
  appVersion: "1.2.53",
  now,
  secrets: [canary, "DEVICE-ID-1"],
  ...over,
});

describe("buildLogExport", () => {
  it("names account, phone, PC run, filter and time span, then the lines oldest first", () => {
    expect(buildLogExport(input()).split("\n")).toEqual([
      "루미엘 어시스턴트 1.2.53 — PC 오토 기록",
      "아이디: demo",
      "이 폰: 민수의 갤럭시",
      "PC 실행: B0OT-42",
      "분류: 배팅",
      "찾기: 바카라 1",
      "기간: 01:48:45 ~ 01:48:47 · 3줄",
      "내보낸 때: 2026-12-23 16:50:01 (한국 시간)",
      "",
      "01:48:45  [베팅] 바카라 1 1단 뱅커 10,000원",
      "== 새 판 ==",
      "01:48:47  ✅ [적중] 바카라 1 뱅커 +10,000원 ••••",
      "",
    ]);
  });

  it("never carries the credential, wherever it occurs", () => {
    const text = buildLogExport(input({ phone: `폰 ${canary}`, search: "DEVICE-ID-1" }));
    expect(text).not.toContain(canary);
    expect(text).not.toContain("DEVICE-ID-1");
  });

  it.each([
    [[], "기간: 시간 없음 · 0줄"],
    [[parseLogLine(1, "== 새 판 ==")], "기간: 시간 없음 · 1줄"],
  ])("states a span without times", (lines, span) => {
    const text = buildLogExport(input({ lines, search: "", boot: "", account: "", category: "all" }));
    expect(text).toContain(span);
    expect(text).toContain("찾기: 없음");
    expect(text).toContain("PC 실행: 모름");
    expect(text).toContain("분류: 전체");
  });
});

it("names the file by Korea time", () => {
  expect(logExportFileName(now)).toBe("루미엘기록-20261223-165001.txt");
});
