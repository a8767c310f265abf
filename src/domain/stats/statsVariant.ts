import { type Json, list, name, num, rec, records, text } from "./jsonRead";

/** A result's figures for one variant (the whole period, or the midnight-reset `day`), read defensively. */
export interface VariantFigures {
  top: number;
  /** Depth at which the server stopped counting; 0 without the depth analysis. */
  cap: number;
  hasDeep: boolean;
  deepest: number;
  hits: number;
  misses: number;
  busts: number;
  firstBust: string;
  activeDays: number;
  totalBets: number;
  avgPerDay: number;
  pnl: number;
  staked: number;
  watched: number;
  rested: number;
  lateSkipped: number;
  maxFail: string;
}

/** The variant to show: the midnight one when chosen and present, else the whole result. */
export function pickVariant(result: Json, midnight: boolean): Json {
  const day = result.day;
  return midnight && day !== null && typeof day === "object" && !Array.isArray(day) ? (day as Json) : result;
}

export function hasDayVariant(result: Json | null): boolean {
  return result !== null && pickVariant(result, true) !== result;
}

/** Dates of the partial first and last day, empty ones left out. */
export function partialDates(result: Json): string[] {
  const range = rec(result.range);
  return [text(range.partial_first), text(range.partial)].filter((d) => d !== "");
}

/** The top-stage loss rule: the variant's own settings, else the whole result's. */
export function maxFailOf(result: Json, variant: Json): string {
  return text(rec(variant.opts).max_fail) || text(rec(result.opts).max_fail) || text(result.max_fail);
}

export function variantFigures(result: Json, variant: Json): VariantFigures {
  const deep = variant.deep;
  const hasDeep = deep !== null && typeof deep === "object" && !Array.isArray(deep);
  const deepRec = rec(deep);
  let hits = 0;
  let misses = 0;
  for (const entry of list(variant.level_totals)) {
    const nums = list(entry);
    hits += num(nums[1]);
    misses += num(nums[2]);
  }
  const maxLevel = num(variant.max_level);
  return {
    top: num(variant.max_steps) || 10,
    cap: hasDeep ? num(deepRec.cap) : 0,
    hasDeep,
    deepest: hasDeep ? Math.max(num(deepRec.max), maxLevel) : maxLevel,
    hits,
    misses,
    busts: num(variant.busts),
    firstBust: name(variant.first_bust),
    activeDays: num(variant.active_days),
    totalBets: num(variant.total_bets),
    avgPerDay: num(variant.avg_per_day),
    pnl: num(variant.pnl),
    staked: num(variant.staked),
    watched: num(variant.watched),
    rested: num(variant.rested),
    lateSkipped: num(variant.late_skipped),
    maxFail: maxFailOf(result, variant),
  };
}

/** Per-day entries with their date; entries that are not records are left out. */
export function dayEntries(variant: Json): readonly Json[] {
  return records(variant.days);
}
