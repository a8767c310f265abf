/** A game result side: "P" player (플레이어), "B" banker (뱅커). */
export type Side = "P" | "B";

/** A result sequence, oldest result first. */
export type Sequence = readonly Side[];

/**
 * A drawn shape (그림): when `trig` has just come, bet `side` on the next game.
 * Items are values: a change makes a new item (cached keys and texts rely on it).
 */
export interface DrawnPattern {
  readonly r: false;
  readonly on: boolean;
  readonly trig: string;
  readonly side: Side;
  /** No-run condition, a side letter and 2–20 (e.g. "B5"); absent when the drawing has none. */
  readonly nr?: string;
  /** Entry condition code, normalised; empty follows the global settings. */
  readonly e: string;
}

/** A numbered rule (규칙). `sh` and `fl` are used by types 24 and 25 only and empty otherwise. */
export interface RulePattern {
  readonly r: true;
  readonly on: boolean;
  readonly t: number;
  readonly n: number;
  readonly d: 0 | 1;
  readonly sh: string;
  readonly fl: string;
  readonly e: string;
}

export type PatternItem = DrawnPattern | RulePattern;

export function otherSide(side: Side): Side {
  return side === "P" ? "B" : "P";
}

/** The full Korean name of a side. */
export function sideName(side: Side): string {
  return side === "P" ? "플레이어" : "뱅커";
}
