/**
 * Where the parts of a log line's head lie: the time, the bracketed tag and the message. Found in one
 * pass from the left without backtracking, so a line costs time in proportion to its length (a regular
 * expression with white space on both sides of an optional symbol took seconds on a long run of spaces).
 *
 * The head is: HH:MM:SS, white space, at most one symbol (U+2190–U+2BFF or one character outside the
 * BMP), variation selectors and joiners, optional white space, then a tag of 1–12 characters in brackets.
 */
export interface LogHead {
  /** HH:MM:SS at the start of the line, empty when there is none. */
  time: string;
  /** Where the line goes on after its time and the white space after it; 0 without a time. */
  restAt: number;
  /** The tag between the brackets, empty when the line has none. */
  tg: string;
  /** Where the message starts: after the tag and its white space when tagged, else `restAt`. */
  textAt: number;
}

const tagMaxChars = 12;
// One character's test, so it never backtracks; the same white space as `\s` and `trimStart`.
const space = /\s/;

const isSpace = (line: string, i: number) => i < line.length && space.test(line[i]);
const isDigit = (line: string, i: number) => line[i] >= "0" && line[i] <= "9";
const isJoiner = (line: string, i: number) => line[i] === "\uFE0F" || line[i] === "\u200D";

function skipSpace(line: string, i: number): number {
  let at = i;
  while (isSpace(line, at)) at++;
  return at;
}

function hasTime(line: string): boolean {
  return [0, 1, 3, 4, 6, 7].every((i) => isDigit(line, i)) && line[2] === ":" && line[5] === ":";
}

/** Length in UTF-16 units of the symbol allowed before the tag at `i`, 0 when there is none. */
function symbolLength(line: string, i: number): number {
  const cp = line.codePointAt(i);
  if (cp === undefined) return 0;
  if (cp >= 0x2190 && cp <= 0x2bff) return 1;
  return cp >= 0x10000 ? 2 : 0;
}

/** The end (index of "]") of a tag whose "[" is at `open`, or -1; the tag counts code points. */
function tagEnd(line: string, open: number): number {
  if (line[open] !== "[") return -1;
  let at = open + 1;
  for (let chars = 0; chars < tagMaxChars && at < line.length && line[at] !== "]"; chars++) {
    at += (line.codePointAt(at) ?? 0) >= 0x10000 ? 2 : 1;
  }
  return at > open + 1 && line[at] === "]" ? at : -1;
}

export function readLogHead(line: string): LogHead {
  if (!hasTime(line) || !isSpace(line, 8)) return { time: "", restAt: 0, tg: "", textAt: 0 };
  const restAt = skipSpace(line, 8);
  const untagged = { time: line.slice(0, 8), restAt, tg: "", textAt: restAt };
  let at = restAt + symbolLength(line, restAt);
  while (isJoiner(line, at)) at++;
  const open = skipSpace(line, at);
  const close = tagEnd(line, open);
  if (close < 0) return untagged;
  return { ...untagged, tg: line.slice(open + 1, close), textAt: skipSpace(line, close + 1) };
}
