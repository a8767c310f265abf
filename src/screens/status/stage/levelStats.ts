import { formatCount, formatRate } from "../../../core/format";
import type { LevelStatsData, StatsGroup } from "../../../core/pc";
import { sumStageRows } from "./stageRows";

export type { StatsGroup } from "../../../core/pc";

/** The stage counts as the sheet shows them. */
export type LevelStats = LevelStatsData;

/** Whole-percent hit rate of a group's summed stages, ties left out. */
export function groupRate(g: StatsGroup): string {
  const [hits, misses] = sumStageRows(g.rows);
  return formatRate(hits, misses);
}

/** "가장 깊이 {deepest}단" shows the stage as the PC program wrote it. */
export function roomOptionText(room: StatsGroup): string {
  return `${room.name} — ${formatCount(room.bets)}번 · ${groupRate(room)} · 가장 깊이 ${room.deepest}단`;
}

export function patternMetaText(pat: StatsGroup): string {
  return `${formatCount(pat.bets)}번 · 가장 깊이 ${pat.deepest}단`;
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
