import { formatCount, formatRate, toNumber } from "../../core/format";
import { asList, asRecord, readText } from "../fields";
import { sumStageRows } from "./stageRows";

/** Counts of one room or one pattern as the PC program sent them. */
export interface StatsGroup {
  /** Room name, or the pattern's name or text. */
  name: string;
  rows: unknown;
  bets: unknown;
  deepest: unknown;
}

/** The `data` of the `levelStats` answer; every field may be missing. */
export interface LevelStats {
  total: unknown;
  amounts: unknown;
  rooms: StatsGroup[];
  pats: StatsGroup[];
  patsAll: number;
}

function readGroups(x: unknown, nameKey: "name" | "n"): StatsGroup[] {
  const groups: StatsGroup[] = [];
  for (const entry of asList(x)) {
    const r = asRecord(entry);
    if (r) groups.push({ name: readText(r[nameKey]), rows: r.rows, bets: r.bets, deepest: r.deepest });
  }
  return groups;
}

/** Null when the answer carries no data record, which counts as a failure. */
export function readLevelStats(data: unknown): LevelStats | null {
  const d = asRecord(data);
  if (!d) return null;
  return {
    total: d.total,
    amounts: d.amounts,
    rooms: readGroups(d.rooms, "name"),
    pats: readGroups(d.pats, "n"),
    patsAll: toNumber(d.patsAll),
  };
}

/** Whole-percent hit rate of a group's summed stages, ties left out. */
export function groupRate(g: StatsGroup): string {
  const [hits, misses] = sumStageRows(g.rows);
  return formatRate(hits, misses);
}

/** "가장 깊이 {deepest}단" shows the stage as the PC program wrote it. */
export function roomOptionText(room: StatsGroup): string {
  return `${room.name} — ${formatCount(room.bets)}번 · ${groupRate(room)} · 가장 깊이 ${readText(room.deepest)}단`;
}

export function patternMetaText(pat: StatsGroup): string {
  return `${formatCount(pat.bets)}번 · 가장 깊이 ${readText(pat.deepest)}단`;
}

/** The PC program may send only its most-bet patterns; the note says how many there are in all. */
export function patternNote(patsAll: number, shown: number): string {
  const part =
    patsAll > shown ? ` — ${formatCount(patsAll)}개 중 ${formatCount(shown)}개(나머지는 PC 창에서)` : "";
  return `많이 건 패턴부터${part} · 누르면 단계별`;
}

/** The room to show after an answer: the picked one while it is still listed, else the first. */
export function pickRoom(rooms: readonly StatsGroup[], picked: string): string {
  if (rooms.length === 0 || rooms.some((r) => r.name === picked)) return picked;
  return rooms[0].name;
}
