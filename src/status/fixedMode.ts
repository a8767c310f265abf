import { toNumber } from "../core/format";
import type { JsonRecord } from "../core/sync";
import { asList, asRecord, readFlag, readText } from "./fields";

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

export interface FixedSession {
  state: string;
  p: number;
  b0: number;
  reduced: boolean;
  r: number;
  avail: number;
  bets: number;
  start: string;
  stop: string;
}

/** An order the casino may or may not have taken; the user says how it ended. */
export interface UnknownOrder {
  /** Sent back as received when the order is resolved. */
  id: unknown;
  room: string;
  side: string;
  amount: number;
  at: string;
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
  unknown: UnknownOrder[];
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
export function readSession(x: unknown): FixedSession | null {
  const r = asRecord(x);
  if (!r) return null;
  const state = readText(r.state);
  if (state === "Closed") return null;
  return {
    state,
    p: toNumber(r.p),
    b0: toNumber(r.b0),
    reduced: readFlag(r.reduced),
    r: toNumber(r.r),
    avail: toNumber(r.avail),
    bets: toNumber(r.bets),
    start: readText(r.start),
    stop: readText(r.stop),
  };
}

function readOrders(x: unknown): UnknownOrder[] {
  const orders: UnknownOrder[] = [];
  for (const entry of asList(x)) {
    const o = asRecord(entry);
    if (!o) continue;
    orders.push({
      id: o.id,
      room: readText(o.room),
      side: readText(o.side),
      amount: toNumber(o.amount),
      at: readText(o.at),
    });
  }
  return orders;
}

/** The fixed-mode record with its defaults; an empty text or a 0 counts as missing. */
export function readFixedMode(x: unknown): FixedMode {
  const c: JsonRecord = asRecord(x) ?? {};
  const budget = toNumber(c.budget) || fixedDefaults.budget;
  return {
    name: readText(c.name) || fixedDefaults.name,
    band: readText(c.band) || fixedDefaults.band,
    budget,
    target: toNumber(c.target) || fixedDefaults.target,
    vbudget: toNumber(c.vbudget) || budget,
    resetStep: toNumber(c.resetStep),
    armDate: readText(c.armDate),
    armWaiting: readFlag(c.armWaiting),
    usedNext: readFlag(c.usedNext),
    usedToday: readFlag(c.usedToday),
    lastStart: readText(c.lastStart),
    real: readSession(c.real),
    virt: readSession(c.virt),
    // Listed even when the real session has closed: the casino may still hold these orders.
    unknown: readOrders(asRecord(c.real)?.unknown),
    msg: readText(c.msg),
    msgErr: readFlag(c.msgErr),
  };
}
