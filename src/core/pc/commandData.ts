import { readList, readName, readNumber, readRecord, readShownText } from "./jsonValues";
import { type LogEntry, readLogEntries } from "./logEntries";

/** Counts of one stage: hits, misses, ties; a missing or non-numeric count is 0. */
export type StageRow = readonly [hits: number, misses: number, ties: number];

/** Counts of one room or one pattern. */
export interface StatsGroup {
  /** Room name (the key for picking), or the pattern's name or text as the PC program writes it. */
  readonly name: string;
  /** Counts by stage, stage 1 first. */
  readonly rows: readonly StageRow[];
  readonly bets: number;
  /** Deepest stage reached, shown as received. */
  readonly deepest: string;
}

/** The `data` of the `levelStats` answer. */
export interface LevelStatsData {
  /** Counts of all bets by stage. */
  readonly total: readonly StageRow[];
  /** Bet amount of each stage, stage 1 first; null where there is none to show. */
  readonly amounts: readonly (number | null)[];
  readonly rooms: readonly StatsGroup[];
  /** Most-bet patterns first, possibly only the top part. */
  readonly pats: readonly StatsGroup[];
  /** How many patterns the PC program has counts for. */
  readonly patsAll: number;
}

/** The `data` of the `logPage` answer. */
export interface LogPageData {
  /** The PC run the lines belong to; absent when not said. */
  readonly boot?: string;
  /** Entries ascending, all older than the `before` asked for. */
  readonly lines: readonly LogEntry[];
  /** The oldest sequence number the PC program still keeps; absent when not a number. */
  readonly first?: number;
}

const count = (x: unknown) => readNumber(x) ?? 0;

function readStageRow(x: unknown): StageRow {
  if (!Array.isArray(x)) return [0, 0, 0];
  return [count(x[0]), count(x[1]), count(x[2])];
}

const readStageRows = (x: unknown): StageRow[] => readList(x, readStageRow) ?? [];

function readGroups(x: unknown, nameKey: "name" | "n"): StatsGroup[] {
  return (
    readList(x, (entry) => {
      const r = readRecord(entry);
      if (!r) return undefined;
      return {
        // Room and pattern names only shown in the sheet.
        name: readName(r[nameKey]) ?? "",
        rows: readStageRows(r.rows),
        bets: count(r.bets),
        deepest: readShownText(r.deepest) ?? "",
      };
    }) ?? []
  );
}

/** Undefined when the answer carries no data record, which counts as a failure. */
export function readLevelStatsData(data: unknown): LevelStatsData | undefined {
  const d = readRecord(data);
  if (!d) return undefined;
  return {
    total: readStageRows(d.total),
    amounts: readList(d.amounts, (a) => (a === "" ? null : (readNumber(a) ?? null))) ?? [],
    rooms: readGroups(d.rooms, "name"),
    pats: readGroups(d.pats, "n"),
    patsAll: count(d.patsAll),
  };
}

export function readLogPageData(data: unknown): LogPageData | undefined {
  const d = readRecord(data);
  if (!d) return undefined;
  const page: { boot?: string; lines: LogEntry[]; first?: number } = { lines: readLogEntries(d.lines) };
  if (d.boot !== undefined && d.boot !== null) page.boot = String(d.boot);
  const first = readNumber(d.first);
  if (first !== undefined) page.first = first;
  return page;
}
