import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { stripBidiControls } from "../../core/text";
import { type LogLine, logTagPattern, parseLogLine } from "./logLine";
import { type LogKind, logTagKinds } from "./logTagKinds";

// The line's grammar as plain regular expressions: exact, but they backtrack quadratically on long runs
// of white space, so they serve only as the reference on short lines.
const refTag =
  /^\d{2}:\d{2}:\d{2}\s+(?:[\u2190-\u2BFF]|[\u{10000}-\u{10FFFF}])?[\uFE0F\u200D]*\s*\[([^\]]{1,12})\]/u;
const refTime = /^(\d{2}:\d{2}:\d{2})\s+/u;
const refUpToTag = /^[\s\S]*?\[[^\]]{1,12}\]\s*/u;
const refSymbols: [string, LogKind][] = [
  ["✅", "win"],
  ["❌", "lose"],
  ["🛑", "stop"],
  ["🔴", "stop"],
  ["⚠", "warn"],
  ["▶", "start"],
  ["➖", "tie"],
];

function referenceParse(seq: number, line: string): LogLine {
  const tg = refTag.exec(line)?.[1] ?? "";
  const rest = line.replace(refTime, "");
  const kind =
    (tg ? logTagKinds.get(tg) : undefined) ?? refSymbols.find(([s]) => rest.startsWith(s))?.[1] ?? "info";
  return {
    seq,
    line,
    tg,
    kind,
    time: refTime.exec(line)?.[1] ?? "",
    // Shown and searched without the marks that turn text around or hide it.
    text: stripBidiControls(tg ? rest.replace(refUpToTag, "") : rest),
    low: stripBidiControls(line).toLowerCase().replace(/[[\]]/g, ""),
  };
}

// Every character the grammar treats apart, lone surrogates and tags of the table included.
const unit = fc.constantFrom(
  ..."0123456789:[]a가 ✅⚠▶➖🎯🛑",
  "\t",
  "\n",
  "\u00A0",
  "\u3000",
  "\uFEFF",
  "\uFE0F",
  "\u200D",
  "\uD83C",
  "\uDFAF",
  "[적중]",
  "[배팅 미반영]",
  "[가나다라마바사아자차카타",
  "🎯🎯🎯🎯🎯🎯🎯🎯🎯🎯🎯",
);
// Heads that the rest of the line completes, or not, into a tag at the twelve-character limit.
const head = fc.constantFrom(
  "",
  "12:00:01",
  "12:00:01 ",
  "12:00:01  ",
  "1:00:01 ",
  "12:00:01\t✅ ",
  "12:00:01 [가나다라마바사아자차카",
  "12:00:01 ⚠\uFE0F[🎯🎯🎯🎯🎯🎯🎯🎯🎯🎯",
);
const piece = (maxLength: number) => fc.string({ unit, maxLength });
const shortLine = fc.tuple(head, piece(30)).map(([h, rest]) => h + rest);

// Longer than any bounded run the grammar can still match: two digits, or a tag's opening bracket and
// its twelve characters (a run of thirteen "[" before a "]" is still a tag; fourteen is not).
const runFloor = 14;
const runChar = fc.constantFrom(" ", "\t", "\u3000", "\n", "[", "\u200D", "\uFE0F", "0");

describe("parseLogLine against the grammar", () => {
  it("gives the reference's result on any short line", () => {
    fc.assert(
      fc.property(shortLine, (line) => {
        const expected = referenceParse(3, line);
        expect(parseLogLine(3, line)).toEqual(expected);
        expect(logTagPattern.exec(line)?.[1] ?? "").toBe(expected.tg);
      }),
      { numRuns: 3000 },
    );
  });

  // The work of a quadratic parse on these lines would not finish within the test's time. The result
  // must be the reference's on the same line with the run cut to `runFloor`, the run put back in the text.
  it("reads a line with a run of up to 150,000 characters as it reads the same line with a short run", () => {
    const long = fc.record({
      before: fc.tuple(head, piece(4)).map(([h, p]) => h + p),
      c: runChar,
      n: fc.integer({ min: runFloor, max: 150_000 }),
      after: piece(8),
    });
    fc.assert(
      fc.property(long, ({ before, c, n, after }) => {
        const line = before + c.repeat(n) + after;
        const short = referenceParse(1, before + c.repeat(runFloor) + after);
        const got = parseLogLine(1, line);
        expect(logTagPattern.exec(line)?.[1] ?? "").toBe(short.tg);
        expect({ tg: got.tg, kind: got.kind, time: got.time }).toEqual({
          tg: short.tg,
          kind: short.kind,
          time: short.time,
        });
        expect(got.text).toBe(short.text.replace(c.repeat(runFloor), c.repeat(n)));
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    ["spaces after the time", `12:00:01${" ".repeat(120_000)}x`, "", `x`],
    ["spaces before the tag", `12:00:01 ✅${" ".repeat(120_000)}[적중] 끝`, "적중", "끝"],
    ["spaces after the tag", `12:00:01 [적중]${" ".repeat(120_000)}끝`, "적중", "끝"],
  ])("reads %s", (_, line, tg, text) => {
    expect(parseLogLine(1, line)).toMatchObject({ tg, text, time: "12:00:01" });
  });
});
