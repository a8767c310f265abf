import { otherSide, type PatternItem, type Side } from "./patternTypes";
import { toSequence } from "./roads";

export interface RuleExample {
  seq: Side[];
  /** The side the rule bets next. */
  bet: Side;
  /** Shown as a six-row bead grid instead of a big road. */
  bead: boolean;
}

/** The next four bets while the shape lasts, a single bet per shoe, or no flow to show. */
export type Flow = readonly Side[] | "once" | null;

/** Runs of the given lengths, taken in a cycle, the side switching after every run. */
export function buildRunSequence(runs: readonly number[], start: Side, length: number): Side[] {
  const out: Side[] = [];
  if (runs.length === 0 || runs.every((r) => r <= 0)) return out;
  let side = start;
  let i = 0;
  while (out.length < length) {
    const run = runs[i % runs.length];
    for (let k = 0; k < run && out.length < length; k += 1) out.push(side);
    side = otherSide(side);
    i += 1;
  }
  return out;
}

const repeat = (side: Side, n: number): Side[] => Array.from({ length: n }, () => side);

/** Run lengths of the shape rules, starting with player. */
const shapeRuns: Record<number, readonly number[]> = {
  1: [1],
  2: [2],
  3: [3],
  4: [4],
  5: [1, 2],
  18: [1, 3],
  19: [2, 1],
  20: [3, 1],
};

/** Fixed examples: the sequence, the bet for direction 0 (direction 1 bets the other side), bead grid. */
const fixedExamples: Record<number, [string, Side, boolean]> = {
  7: ["PBBPPBP", "B", true],
  8: ["PBBPPBP", "B", true],
  10: ["PBBPPBBPPBBPP", "B", true],
  11: ["PBBPPBBPPBBP", "P", true],
  12: ["PBBPPBP", "B", true],
  13: ["BBPBBBPPBBPB", "B", false],
  14: ["BBBBPPBBBBPP", "B", false],
  15: ["PPBBBPPBPPB", "B", false],
  16: ["BPBBPBBPBBPBBPBBPBB", "B", true],
  17: ["BBBBBBPBPPBBBPPP", "B", true],
};

function exampleSequence(type: number, n: number): Side[] {
  const runs = shapeRuns[type];
  if (runs) return buildRunSequence(runs, "P", n * runs.reduce((a, b) => a + b, 0));
  if (type === 0 || type === 22) return repeat("P", n);
  if (type === 21 || type === 23) return repeat("B", n);
  return [];
}

/** The example a rule of types 0–23 is illustrated by, and its next bet. */
export function ruleExample(type: number, n: number, d: 0 | 1): RuleExample {
  const pick = (forward: Side): Side => (d === 0 ? forward : otherSide(forward));
  const fixed = fixedExamples[type];
  if (fixed) return { seq: toSequence(fixed[0]), bet: pick(fixed[1]), bead: fixed[2] };
  if (type === 6) return { seq: toSequence(`PBBPPB${d === 0 ? "B" : "P"}`), bet: pick("B"), bead: true };
  if (type === 9) return { seq: [...repeat("B", Math.max(2, n)), "P"], bet: pick("B"), bead: false };
  const seq = exampleSequence(type, n);
  const last = seq.length > 0 ? seq[seq.length - 1] : "P";
  if (type === 0) return { seq, bet: pick(last), bead: false };
  if (type === 21 || type === 23) return { seq, bet: pick("P"), bead: false };
  if (type === 22) return { seq, bet: pick("B"), bead: false };
  if (shapeRuns[type]) return { seq, bet: pick(otherSide(last)), bead: false };
  return { seq: [], bet: "B", bead: false };
}

interface ShapeRun {
  runs: number[];
  start: Side;
  length: number;
}

function runShape(sh: string, fl: string, n: number): ShapeRun {
  const runs = [...sh].map(Number);
  const sum = runs.reduce((a, b) => a + b, 0);
  const length = fl.includes("n") ? Math.min(n, 40) : sum * Math.min(n, 6);
  return { runs, start: fl.includes("B") ? "B" : "P", length };
}

/** The example of a run-shape rule (type 24): the shape repeated, and the result after it. */
export function runShapeExample(sh: string, fl: string, n: number, d: 0 | 1): { seq: Side[]; bet: Side } {
  const { runs, start, length } = runShape(sh, fl, n);
  const all = buildRunSequence(runs, start, length + 1);
  const next = all[length] ?? start;
  return { seq: all.slice(0, length), bet: d === 0 ? next : otherSide(next) };
}

function nextFour(runs: readonly number[], start: Side, length: number, d: 0 | 1): Side[] {
  const four = buildRunSequence(runs, start, length + 4).slice(length);
  return d === 0 ? four : four.map(otherSide);
}

/** What the rule bets from the next game on, for the card's flow line. */
export function ruleFlow(type: number, n: number, d: 0 | 1, item?: PatternItem): Flow {
  if (type === 0) return repeat(d === 0 ? "P" : "B", 4);
  if (type === 24) {
    if (!item?.r || item.sh === "") return null;
    if (item.fl.includes("o")) return "once";
    const { runs, start, length } = runShape(item.sh, item.fl, n);
    return nextFour(runs, start, length, d);
  }
  if (type === 21 || type === 22 || type === 23) return "once";
  const runs = shapeRuns[type];
  if (!runs) return null;
  return nextFour(runs, "P", ruleExample(type, n, d).seq.length, d);
}
