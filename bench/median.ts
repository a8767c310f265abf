/** Median of a list of samples. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `fn` `runs` times after a warm-up and returns the median time of one run in ms. */
export function timeMedian(fn: () => void, runs = 200, warmup = 20): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

export function figure(name: string, value: number | string, unit = "ms"): void {
  const shown = typeof value === "number" ? value.toFixed(value < 1 ? 4 : 2) : value;
  console.log(`FIGURE ${name}: ${shown}${unit ? ` ${unit}` : ""}`);
}
