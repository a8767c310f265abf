// Shared by every benchmark: summing up samples and printing one line per figure with its goal.
// Nothing here passes or fails on a time; the lines are read by bench/run.js.

export interface Summary {
  median: number;
  p95: number;
  n: number;
}

/** The value below which `share` (0..1) of the samples lie, by the nearest-rank rule. */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1];
}

export function median(samples: readonly number[]): number {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summarise(samples: readonly number[]): Summary {
  return {
    median: median(samples),
    p95: percentile(samples, 0.95),
    n: samples.filter(Number.isFinite).length,
  };
}

/** Runs `fn` after a warm-up and returns the time of each run in ms. */
export function timeRuns(fn: () => void, runs = 200, warmup = 20): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return samples;
}

function shown(v: number): string {
  if (!Number.isFinite(v)) return "n/a";
  if (Math.abs(v) >= 100) return v.toFixed(0);
  if (Math.abs(v) >= 1) return v.toFixed(1);
  return v.toFixed(3);
}

/** One figure from samples: median and 95th percentile, the sample count and the goal beside it. */
export function printSamples(name: string, samples: readonly number[], goal: string, unit = "ms"): void {
  const s = summarise(samples);
  console.log(
    `FIGURE ${name}: median ${shown(s.median)} ${unit} · p95 ${shown(s.p95)} ${unit} (n=${s.n}) — goal ${goal}`,
  );
}

/** How much slower a tab's first opening is than its later ones: the median over fresh pages, and each page's. */
export function printFirstOpening(name: string, penalties: readonly number[]): void {
  printValue(
    `${name}: first opening minus the later ones' median (median of ${penalties.length} fresh pages; each: ${penalties.map(shown).join(" · ")})`,
    median(penalties),
    "ms",
    "≤ 10 ms",
  );
}

/** One figure that is a single value (a size, a count, a rate over a whole run). */
export function printValue(name: string, value: number | string, unit: string, goal: string): void {
  const v = typeof value === "number" ? shown(value) : value;
  console.log(`FIGURE ${name}: ${v}${unit ? ` ${unit}` : ""} — goal ${goal}`);
}
