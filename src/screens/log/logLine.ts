import { stripBidiControls } from "../../core/text";
import { readLogHead } from "./logHead";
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
 * The tagged line's shape as one regular expression, for whoever needs a RegExp; the parse itself reads
 * the head with `readLogHead`. Written so that no two parts can take the same white space (the symbol or a
 * joiner must stand between the two runs), which keeps it from backtracking over a long run of spaces.
 */
export const logTagPattern =
  /^\d{2}:\d{2}:\d{2}\s+(?:(?:[\u2190-\u2BFF]|[\u{10000}-\u{10FFFF}])[\uFE0F\u200D]*\s*|[\uFE0F\u200D]+\s*)?\[([^\]]{1,12})\]/u;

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
  return readLogHead(line).tg;
}

export function logTimeOf(line: string): string {
  return readLogHead(line).time;
}

export function stripLogTime(line: string): string {
  return line.slice(readLogHead(line).restAt);
}

/** The kind by the tag, else by the symbol that starts the line after its time (`rest`). */
function kindOf(rest: string, tg: string): LogKind {
  const byTag = tg ? logTagKinds.get(tg) : undefined;
  if (byTag) return byTag;
  for (const [symbol, kind] of symbolKinds) if (rest.startsWith(symbol)) return kind;
  return "info";
}

export function logKindOf(line: string): LogKind {
  const head = readLogHead(line);
  return kindOf(line.slice(head.restAt), head.tg);
}

export function parseLogLine(seq: number, line: string): LogLine {
  const head = readLogHead(line);
  // Shown and searched without the marks that could turn a line's own words around ("+1000" for a loss);
  // the line as received stays for the export.
  return {
    seq,
    line,
    tg: head.tg,
    kind: kindOf(line.slice(head.restAt), head.tg),
    time: head.time,
    text: stripBidiControls(line.slice(head.textAt)),
    low: stripBidiControls(line).toLowerCase().replace(/[[\]]/g, ""),
  };
}
