import { roundHalfUp } from "../../core/format";
import { clamp, digitsAndDotNumber } from "./textReading";

/** A money mode is a name out of the PC program's `modeList`; names without a formula here double like 마틴. */
export type MoneyMode = string;

/** Half up to a multiple of 100; a positive amount never rounds below 100. */
export function roundToHundred(x: number): number {
  const r = roundHalfUp(x / 100) * 100;
  return r < 100 && x > 0 ? 100 : r;
}

/** 수정마틴's factors: fixed for six stages, then ×1.5 rounded half up to one decimal each stage. */
function modifiedMartinFactor(n: number): number {
  const head = [1, 2, 4, 7, 12, 18];
  if (n <= 6) return head[Math.max(1, n) - 1];
  let m = 18;
  // Tenths are kept as whole numbers so that 40.5 × 1.5 = 60.75 rounds to 60.8 and not to 60.7.
  let tenths = m * 10;
  for (let i = 7; i <= n; i++) tenths = roundHalfUp(tenths * 1.5);
  m = tenths / 10;
  return m;
}

/** 홍콩크루즈: 3, 4, 6, then each the sum of the one before and the one three before. */
function hongKongFactor(n: number): number {
  const h = [3, 4, 6];
  while (h.length < n) h.push(h[h.length - 1] + h[h.length - 3]);
  return h[n - 1];
}

function fibonacci(n: number): number {
  let a = 1;
  let b = 1;
  for (let i = 2; i < n; i++) [a, b] = [b, a + b];
  return n <= 2 ? 1 : b;
}

/** The amount of stage n (from 1) of a mode at base b, in whole won. */
export function stageAmount(mode: MoneyMode, base: number, n: number): number {
  switch (mode) {
    case "수정마틴":
      return roundToHundred(base * modifiedMartinFactor(n));
    case "계단":
      return base * n;
    case "슈퍼마틴":
      return base * (2 ** n - 1);
    case "굿맨":
      return base * [1, 2, 3, 5][Math.min(n, 4) - 1];
    case "피보나치":
      return base * fibonacci(n);
    case "1-3-2-4":
      return base * [1, 3, 2, 4][Math.min(n, 4) - 1];
    case "루틴":
      return roundToHundred(base / 2 ** (n - 1));
    case "홍콩크루즈":
      return roundToHundred((base * hongKongFactor(n)) / 3);
    default:
      return base * 2 ** (n - 1);
  }
}

/** How many stages a mode's table has: 굿맨 and 1-3-2-4 are four stages long whatever the max stage. */
export function stageCount(mode: MoneyMode, max: number): number {
  return mode === "1-3-2-4" || mode === "굿맨" ? 4 : max;
}

/** The statistics' own, simpler variant: only 계단 and 슈퍼마틴 differ from doubling. */
export function statsStageAmount(mode: MoneyMode, base: number, n: number): number {
  if (mode === "계단") return base * n;
  if (mode === "슈퍼마틴") return base * (2 ** n - 1);
  return base * 2 ** (n - 1);
}

/** The bet ratio text as a whole percent in 10..1000; nothing readable or below 1 means 100. */
export function clampRatio(text: string): number {
  const n = digitsAndDotNumber(text);
  return clamp(n < 1 ? 100 : n, 10, 1000);
}

/** An amount scaled by the ratio, half up to 100 won, at least 100. */
export function applyRatio(amount: number, ratio: number): number {
  if (ratio === 100 || !(amount > 0)) return amount;
  return Math.max(100, roundHalfUp((amount * ratio) / 10000) * 100);
}
