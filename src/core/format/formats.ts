import { roundHalfUp, toNumber } from "./numbers";

const MINUS = "\u2212";

function groupDigits(whole: number): string {
  // Through BigInt so that 1e21 and above print as digits, not in exponent form.
  return String(BigInt(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

export function formatCount(x: unknown): string {
  const r = roundHalfUp(toNumber(x));
  return r < 0 ? `-${groupDigits(-r)}` : groupDigits(r);
}

export function formatWon(x: unknown): string {
  return `${formatCount(x)}원`;
}

export function formatSigned(x: unknown): string {
  const r = roundHalfUp(toNumber(x));
  const sign = r > 0 ? "+" : r < 0 ? MINUS : "";
  return sign + groupDigits(Math.abs(r));
}

export function formatSignedWon(x: unknown): string {
  return `${formatSigned(x)}원`;
}

export function formatAgo(seconds: unknown): string {
  if (seconds === undefined || seconds === null) return "";
  const n = toNumber(seconds);
  if (n < 0) return "";
  if (n < 60) return `${roundHalfUp(n)}초 전`;
  if (n < 3600) return `${roundHalfUp(n / 60)}분 전`;
  return `${roundHalfUp(n / 3600)}시간 전`;
}

export function formatRate(a: unknown, b: unknown): string {
  const x = toNumber(a);
  const total = x + toNumber(b);
  if (total === 0) return "·";
  return `${roundHalfUp((100 * x) / total)}%`;
}

export function formatRate1(a: unknown, b: unknown): string {
  const x = toNumber(a);
  const total = x + toNumber(b);
  if (total === 0) return "·";
  return `${(roundHalfUp((1000 * x) / total) / 10).toFixed(1)}%`;
}

export function formatStage(n: unknown, cap?: unknown): string {
  const stage = toNumber(n);
  if (stage === 0) return "·";
  const limit = toNumber(cap);
  if (limit !== 0 && stage >= limit) return `${formatCount(limit)}단 이상`;
  return `${formatCount(stage)}단`;
}

/** Compact amount in units of 만 for chart labels. */
export function formatMan(x: unknown, showPlus = false): string {
  const v = toNumber(x);
  const n = Math.abs(v);
  const sign = v < 0 ? MINUS : showPlus && v > 0 ? "+" : "";
  if (n < 10000) return sign + formatCount(n);
  const thousands = roundHalfUp(n / 1000);
  if (thousands >= 1000) return `${sign}${formatCount(roundHalfUp(n / 10000))}만`;
  const tenth = thousands % 10;
  return `${sign}${formatCount(Math.floor(thousands / 10))}${tenth ? `.${tenth}` : ""}만`;
}

export function formatDuration(ms: unknown): string {
  const m = Math.max(0, roundHalfUp(toNumber(ms) / 60000));
  if (m >= 60) return `${Math.floor(m / 60)}시간 ${m % 60}분`;
  return `${m}분`;
}

export type SignClass = "profit" | "loss" | "";

/** CSS class by sign: the profit colour above 0, the loss colour below. */
export function signClass(x: unknown): SignClass {
  const v = toNumber(x);
  return v > 0 ? "profit" : v < 0 ? "loss" : "";
}
