import { describe, expect, it } from "vitest";
import type { LogEntry } from "../core/sync";
import { type LogLineCache, parseHeldLogs } from "./parseHeldLogs";

const entries = (from: number, to: number, text = "줄"): LogEntry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => [from + i, `10:00:00 [베팅] ${text} ${from + i}`] as const);

describe("parseHeldLogs", () => {
  it("parses each line once and keeps the order of the buffer", () => {
    const cache: LogLineCache = new Map();
    const first = parseHeldLogs(cache, entries(1, 3));
    const again = parseHeldLogs(cache, entries(1, 4));
    expect(again.map((l) => l.seq)).toEqual([1, 2, 3, 4]);
    expect(again[0]).toBe(first[0]);
    expect(again[2]).toBe(first[2]);
  });

  it("parses a reused sequence number anew when its text differs (a new PC run)", () => {
    const cache: LogLineCache = new Map();
    parseHeldLogs(cache, entries(1, 2, "옛 실행"));
    const next = parseHeldLogs(cache, entries(1, 2, "새 실행"));
    expect(next[0].text).toBe("새 실행 1");
  });

  it("empties the cache only once it holds more than twice the buffer plus 1000", () => {
    const cache: LogLineCache = new Map();
    parseHeldLogs(cache, entries(1, 1100));
    const kept = cache.get(1);
    parseHeldLogs(cache, entries(1101, 1150)); // 1100 + 50 entries against a limit of 1100: kept
    expect(cache.get(1)).toBe(kept);
    parseHeldLogs(cache, entries(1151, 1160)); // 1150 + 10 against a limit of 1020: emptied first
    expect(cache.has(1)).toBe(false);
    expect(cache.size).toBe(10);
  });

  it("reads entries that are not what the controller promises without throwing", () => {
    const odd = [[1, null], [2, 42], "junk"] as unknown as LogEntry[];
    expect(parseHeldLogs(new Map(), odd).map((l) => l.line)).toEqual(["", "42"]);
  });
});
