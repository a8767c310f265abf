// The stage formula and the ratio that the statistics compute with. The settings folder owns them;
// until it exports them they live here, spelled the same, so the switch is one import line.

/** 계단 climbs by the base, 슈퍼마틴 doubles and adds, every other mode doubles. */
export function statsStageAmount(mode: string, base: number, n: number): number {
  if (mode === "계단") return base * n;
  if (mode === "슈퍼마틴") return base * (2 ** n - 1);
  return base * 2 ** (n - 1);
}

/** The bet ratio in whole percent, 10 to 1000; unreadable or below 1 means 100. */
export function clampRatio(text: unknown): number {
  const raw = typeof text === "number" ? String(text) : typeof text === "string" ? text : "";
  const n = Number(raw.replace(/[^0-9.]/g, ""));
  const r = Number.isFinite(n) ? Math.round(n) : 0;
  if (r < 1) return 100;
  return Math.min(1000, Math.max(10, r));
}

/** An amount scaled by the ratio to whole 100 won, at least 100. */
export function applyRatio(amount: number, ratio: number): number {
  if (ratio === 100 || !(amount > 0)) return amount;
  return Math.max(100, Math.round((amount * ratio) / 10000) * 100);
}
