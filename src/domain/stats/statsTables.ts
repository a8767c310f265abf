import { formatStage } from "../../core/format";
import { type Json, list, name, num, records, text } from "./jsonRead";
import { dayEntries, partialDates, type VariantFigures } from "./statsVariant";

export interface DepthChip {
  depth: number;
  label: string;
  over: boolean;
}

function dayDepth(day: Json, f: VariantFigures): number {
  return num(f.hasDeep ? day.deep : day.max);
}

/** How many full days reached each depth, shallowest first; partial days are left out. */
export function dayDepthChips(result: Json, variant: Json, f: VariantFigures): DepthChip[] {
  const partial = new Set(partialDates(result));
  const byDepth = new Map<number, number>();
  for (const day of dayEntries(variant)) {
    if (partial.has(text(day.date))) continue;
    const d = dayDepth(day, f);
    byDepth.set(d, (byDepth.get(d) ?? 0) + 1);
  }
  return [...byDepth.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([depth, days]) => ({
      depth,
      label: `${formatStage(depth, f.cap)} ${days}일`,
      over: depth > f.top,
    }));
}

export interface DayRow {
  key: string;
  date: string;
  depth: number;
  busts: number;
  bets: number;
  win: number;
  loss: number;
  pnl: number;
}

/** One row per day in the server's order, partial days marked. */
export function dayRows(result: Json, variant: Json, f: VariantFigures): DayRow[] {
  const partial = new Set(partialDates(result));
  return dayEntries(variant).map((day, i) => {
    const date = text(day.date);
    return {
      key: `${i}:${date}`,
      date: `${date.slice(5)}${partial.has(date) ? " 일부" : ""}`,
      depth: dayDepth(day, f),
      busts: num(day.busts),
      bets: num(day.bets),
      win: num(day.win),
      loss: num(day.loss),
      pnl: num(day.pnl),
    };
  });
}

/** Rooms whose decided bets are fewer than this are drawn dim: too few to trust the rate. */
export const roomDimBets = 100;

export interface RoomRow {
  key: string;
  room: string;
  depth: number;
  busts: number;
  bets: number;
  win: number;
  loss: number;
  decided: number;
  pnl: number;
  dim: boolean;
}

/** Rooms deepest first; rooms of equal depth keep the server's order. */
export function roomRows(variant: Json, f: VariantFigures): RoomRow[] {
  return records(variant.rooms)
    .map((r, i) => {
      const win = num(r.win);
      const loss = num(r.loss);
      const depth = f.hasDeep ? Math.max(num(r.deep), num(r.max)) : num(r.max);
      return {
        key: `${i}:${text(r.room)}`,
        room: name(r.room),
        depth,
        busts: num(r.busts),
        bets: num(r.bets),
        win,
        loss,
        decided: win + loss,
        pnl: num(r.pnl),
        dim: win + loss < roomDimBets,
        order: i,
      };
    })
    .sort((a, b) => b.depth - a.depth || a.order - b.order)
    .map(({ order: _, ...row }) => row);
}

export interface HourRow {
  label: string;
  bets: number;
  hits: number;
  misses: number;
  pnl: number;
}

/** 24 rows by Korea hour; a missing hour reads as zeros. */
export function hourRows(variant: Json): HourRow[] {
  const hours = list(variant.hours);
  return Array.from({ length: 24 }, (_, h) => {
    const e = list(hours[h]);
    return {
      label: `${String(h).padStart(2, "0")}시`,
      bets: num(e[0]),
      hits: num(e[1]),
      misses: num(e[2]),
      pnl: num(e[5]),
    };
  });
}
