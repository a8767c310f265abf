import { it } from "vitest";
import { parseLogLine } from "../src/screens/log";
import { printSamples, printValue, timeRuns } from "./figures";

// The pattern the log line was once read with, kept only to show what a long run of spaces cost it.
const backtrackingTag =
  /^\d{2}:\d{2}:\d{2}\s+(?:[\u2190-\u2BFF]|[\u{10000}-\u{10FFFF}])?[\uFE0F\u200D]*\s*\[([^\]]{1,12})\]/u;

it("log line parse on long runs of spaces", () => {
  const spaces = (n: number) => `12:00:01${" ".repeat(n)}끝`;
  printSamples(
    "log line parse, 120,000 spaces after the time",
    timeRuns(() => parseLogLine(1, spaces(120_000)), 50, 5),
    "linear in the length (a few ms)",
  );
  printSamples(
    "log line parse, 120,000 spaces before the tag",
    timeRuns(() => parseLogLine(1, `12:00:01 ✅${" ".repeat(120_000)}[적중] 끝`), 50, 5),
    "linear in the length (a few ms)",
  );
  const t0 = performance.now();
  backtrackingTag.exec(spaces(30_000));
  printValue(
    "previous backtracking pattern, 30,000 spaces (one run)",
    performance.now() - t0,
    "ms",
    "shown only for comparison",
  );
});
