import { type LogKind, logTagKinds } from "./logTagKinds";

/** One held log line, split for display and search. */
export interface LogLine {
  seq: number;
  /** The line as received. */
  line: string;
  /** The tag between the brackets, empty when the line has none. */
  tg: string;
  kind: LogKind;
  /** HH:MM:SS at the start of the line, empty when there is none. */
  time: string;
  /** The message without its time and, for a tagged line, without everything up to the tag. */
  text: string;
  /** The whole line in lower case without "[" and "]", for search. */
  low: string;
}

/**
 * Time, white space, at most one symbol (U+2190–U+2BFF or one character outside the BMP),
 * variation selectors and joiners, optional white space, then the bracketed tag of 1–12 characters.
 */
export const logTagPattern =
  /^\d{2}:\d{2}:\d{2}\s+(?:[\u2190-\u2BFF]|[\u{10000}-\u{10FFFF}])?[\uFE0F\u200D]*\s*\[([^\]]{1,12})\]/u;

const leadingTime = /^(\d{2}:\d{2}:\d{2})\s+/u;
// The shortest beginning that ends in the bracketed tag, with the white space after it.
const upToTag = /^[\s\S]*?\[[^\]]{1,12}\]\s*/u;

// Checked in this order against the start of the line without its time.
const symbolKinds: readonly (readonly [string, LogKind])[] = [
  ["✅", "win"],
  ["❌", "lose"],
  ["🛑", "stop"],
  ["🔴", "stop"],
  ["⚠", "warn"],
  ["▶", "start"],
  ["➖", "tie"],
];

export function logTagOf(line: string): string {
  return logTagPattern.exec(line)?.[1] ?? "";
}

export function logTimeOf(line: string): string {
  return leadingTime.exec(line)?.[1] ?? "";
}

export function stripLogTime(line: string): string {
  return line.replace(leadingTime, "");
}

/** The kind by the tag, else by the symbol that starts the line after its time (`rest`). */
function kindOf(rest: string, tg: string): LogKind {
  const byTag = tg ? logTagKinds.get(tg) : undefined;
  if (byTag) return byTag;
  for (const [symbol, kind] of symbolKinds) if (rest.startsWith(symbol)) return kind;
  return "info";
}

export function logKindOf(line: string): LogKind {
  return kindOf(stripLogTime(line), logTagOf(line));
}

export function parseLogLine(seq: number, line: string): LogLine {
  const tg = logTagOf(line);
  const rest = stripLogTime(line);
  return {
    seq,
    line,
    tg,
    kind: kindOf(rest, tg),
    time: logTimeOf(line),
    text: tg ? rest.replace(upToTag, "") : rest,
    low: line.toLowerCase().replace(/[[\]]/g, ""),
  };
}
