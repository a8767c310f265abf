import { describe, expect, it } from "vitest";
import type { LogEntry } from "../../core/sync";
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

  it("never holds more than the held buffer over a long stream, new PC runs included", () => {
    const cache: LogLineCache = new Map();
    const cap = 600;
    let held: LogEntry[] = [];
    let seq = 0;
    let run = 0;
    for (let poll = 0; poll < 400; poll++) {
      // Every 97th poll a new PC run starts its numbers again; otherwise 0 to 80 new lines arrive.
      if (poll % 97 === 96) {
        run++;
        seq = 0;
        held = [];
      }
      const fresh = (poll * 37) % 81;
      for (let i = 0; i < fresh; i++) {
        seq++;
        held.push([seq, `10:00:00 [베팅] 실행 ${run} 줄 ${seq}`]);
      }
      held = held.slice(-cap);
      const before = held.length > 0 ? cache.get(held[0][0]) : undefined;
      const lines = parseHeldLogs(cache, held);
      expect(cache.size).toBeLessThanOrEqual(held.length);
      expect([...cache.values()].every((l, i) => l === lines[lines.length - cache.size + i])).toBe(true);
      // A line that stays held is not parsed again.
      if (before && before.line === held[0][1]) expect(lines[0]).toBe(before);
    }
  });

  it("reads entries that are not what the controller promises without throwing", () => {
    const odd = [[1, null], [2, 42], "junk"] as unknown as LogEntry[];
    expect(parseHeldLogs(new Map(), odd).map((l) => l.line)).toEqual(["", "42"]);
  });
});
