import type { FixedModeStatus, FixedSession, UnknownOrder } from "../../core/pc";

export type { FixedSession, UnknownOrder } from "../../core/pc";

/** Labels of the fixed-mode session states; another state is shown as received. */
export const runStateLabels: Readonly<Record<string, string>> = Object.freeze({
  Running: "진행",
  Draining: "마무리(신규 없음·정산 중)",
  Closed: "끝",
  ReconcileRequired: "대사 필요",
});

export function runStateLabel(state: string): string {
  return Object.hasOwn(runStateLabels, state) ? runStateLabels[state] : state;
}

export interface FixedMode {
  name: string;
  band: string;
  budget: number;
  target: number;
  vbudget: number;
  /** 0 when the mode has no profit reset. */
  resetStep: number;
  /** Empty when no midnight start is armed. */
  armDate: string;
  armWaiting: boolean;
  usedNext: boolean;
  usedToday: boolean;
  lastStart: string;
  real: FixedSession | null;
  virt: FixedSession | null;
  unknown: readonly UnknownOrder[];
  msg: string;
  msgErr: boolean;
}

export const fixedDefaults = {
  name: "확정형A",
  band: "2,700,000~3,000,000원",
  budget: 2800000,
  target: 700000,
} as const;

/** A closed session is shown as no session. */
export function shownSession(session: FixedSession | null): FixedSession | null {
  return session && session.state !== "Closed" ? session : null;
}

/** The fixed-mode record with its defaults; an empty text or a 0 counts as missing. */
export function fixedModeWithDefaults(c: FixedModeStatus | null): FixedMode {
  const budget = (c?.budget || fixedDefaults.budget) as number;
  return {
    name: c?.name || fixedDefaults.name,
    band: c?.band || fixedDefaults.band,
    budget,
    target: c?.target || fixedDefaults.target,
    vbudget: c?.vbudget || budget,
    resetStep: c?.resetStep ?? 0,
    armDate: c?.armDate ?? "",
    armWaiting: c?.armWaiting ?? false,
    usedNext: c?.usedNext ?? false,
    usedToday: c?.usedToday ?? false,
    lastStart: c?.lastStart ?? "",
    real: shownSession(c?.real ?? null),
    virt: shownSession(c?.virt ?? null),
    // Listed even when the real session has closed: the casino may still hold these orders.
    unknown: c?.real?.unknown ?? [],
    msg: c?.msg ?? "",
    msgErr: c?.msgErr ?? false,
  };
}
