import {
  type JsonRecord,
  readFlag,
  readList,
  readNumber,
  readRecord,
  readShownText,
  readText,
} from "./jsonValues";
import { shareList, shareRecord } from "./sharing";

// The run status follows one rule for whatever is missing or mistyped: a flag counts as false, a number
// as 0, a text as empty and a list as empty. So every field below is always there.

/** One casino room that the PC program has joined. */
export interface RoomStatus {
  /** Room name; the key of the room in switches, pending switches and commands. */
  readonly name: string;
  /** Switched on for betting. */
  readonly on: boolean;
  /** Current stage; a badge shows from 2 up. */
  readonly level: number;
  /** Badge in the loss colour. */
  readonly alert: boolean;
  /** Badge in the warning colour when not `alert`. */
  readonly warn: boolean;
  /** One-line status as the PC program writes it. */
  readonly status: string;
  /** Profit or loss of the room, won. */
  readonly pnl: number;
}

/** A bet placed and not yet settled. */
export interface ActiveBet {
  readonly room: string;
  /** Shown dimmed after the room. */
  readonly desc: string;
  /** "B" banker, "P" player; any other text is shown as received. */
  readonly side: string;
  readonly amount: number;
  readonly level: number;
}

/** One point of the run's profit and balance series (sent as a list read by position 1, 2, 3). */
export interface FlowPoint {
  /** Time of the point, ms since the epoch. */
  readonly t: number;
  /** Total profit at that time, won, signed. */
  readonly profit: number;
  /** Balance at that time, won. */
  readonly balance: number;
}

/** An order whose receipt by the casino the PC program could not confirm. */
export interface UnknownOrder {
  /** Sent back as received when the order is resolved. */
  readonly id: string | number;
  readonly room: string;
  /** "B" banker; anything else is shown as player. */
  readonly side: string;
  readonly amount: number;
  /** Time text of the order. */
  readonly at: string;
}

/** The real or the virtual session of a fixed mode. */
export interface FixedSession {
  /** `Running`, `Draining`, `Closed`, `ReconcileRequired`, or another value shown as received. */
  readonly state: string;
  /** Profit of the session, signed. */
  readonly p: number;
  /** Budget of the session. */
  readonly b0: number;
  /** The budget has been reduced. */
  readonly reduced: boolean;
  /** Money at stake in open bets. */
  readonly r: number;
  /** Money available for betting. */
  readonly avail: number;
  readonly bets: number;
  /** Start and end as the PC program writes them; `stop` is empty while running. */
  readonly start: string;
  readonly stop: string;
  /** Only in the real session: orders whose receipt is unknown. */
  readonly unknown: readonly UnknownOrder[];
}

/** The fixed mode (확정형A or 확정형B). An empty text or a 0 counts as missing; the card has defaults. */
export interface FixedModeStatus {
  /** A fixed mode is the current strategy; the card shows only then. */
  readonly selected: boolean;
  readonly name: string;
  /** Balance band within which arming is accepted, as display text. */
  readonly band: string;
  /** Daily budget and daily profit target, won. */
  readonly budget: number;
  readonly target: number;
  /** Default simulated balance for a virtual start. */
  readonly vbudget: number;
  /** Profit step after which all stages return to stage 1; 0 for none. */
  readonly resetStep: number;
  /** Date of the midnight for which a start is armed; empty when none. */
  readonly armDate: string;
  readonly armWaiting: boolean;
  readonly usedNext: boolean;
  readonly usedToday: boolean;
  readonly lastStart: string;
  /** Sessions as sent, closed ones included (the card shows a closed session as none). */
  readonly real: FixedSession | null;
  readonly virt: FixedSession | null;
  readonly msg: string;
  readonly msgErr: boolean;
}

/** The PC program's run status (`live`). */
export interface LiveStatus {
  /** Betting (real or virtual). */
  readonly running: boolean;
  /** No new bets, keep-alive bets go on; counts only while not running. */
  readonly paused: boolean;
  /** Virtual run; used only when the settings carry no `virtual`. */
  readonly virtual: boolean;
  /** Running time as the PC program writes it. */
  readonly elapsed: string;
  /** Total profit of the run, won. */
  readonly profit: number;
  /** Profit or loss of the bets, won. */
  readonly sigPnl: number;
  /** Casino balance and the balance at the start, won. */
  readonly balance: number;
  readonly startBalance: number;
  readonly betCount: number;
  /** Turnover, won. */
  readonly rolling: number;
  /** Hits, misses and ties of the run. */
  readonly win: number;
  readonly loss: number;
  readonly tie: number;
  /** Stop-on-hit is armed. */
  readonly hitStop: boolean;
  /** Martingales in progress that the armed stop-on-hit waits for. */
  readonly hitOpen: number;
  /** The PC shows its auto-stop window; with `autoStopNew` the run has ended and a start begins anew. */
  readonly autoStopAsk: boolean;
  readonly autoStopNew: boolean;
  /** The casino login has expired. */
  readonly sessionDead: boolean;
  /** Status of the keep-alive bets. */
  readonly kaStatus: string;
  /** This week's result, won. */
  readonly wlNow: number;
  /** How often the profit reset has fired. */
  readonly grCount: number;
  /** A room-hopping martingale: whether one runs, its stage and its room. */
  readonly hopActive: boolean;
  readonly hopLevel: number;
  readonly hopRoom: string;
  readonly rooms: readonly RoomStatus[];
  readonly active: readonly ActiveBet[];
  /** A casino window is open on the PC, at this address. */
  readonly casinoOpen: boolean;
  readonly casinoSite: string;
  /** The PC's clock as the PC program writes it. */
  readonly pcTime: string;
  /** Profit and balance over the run, oldest first, in the order received. */
  readonly flow: readonly FlowPoint[];
  /** The fixed mode's state, or none when not sent. */
  readonly confA: FixedModeStatus | null;
}

const flag = (x: unknown): boolean => readFlag(x) ?? false;
const num = (x: unknown): number => readNumber(x) ?? 0;
const text = (x: unknown): string => readText(x) ?? "";
// Status lines, messages and the rooms of bets and orders go into the app's own sentences (an order's
// confirm quotes its room beside its amount); the room list's names stay as sent, since commands name
// the room by them (the screens isolate them instead).
const shown = (x: unknown): string => readShownText(x) ?? "";

function readRoom(x: unknown): RoomStatus | undefined {
  const r = readRecord(x);
  if (!r) return undefined;
  return {
    name: text(r.name),
    on: flag(r.on),
    level: num(r.level),
    alert: flag(r.alert),
    warn: flag(r.warn),
    status: shown(r.status),
    pnl: num(r.pnl),
  };
}

function readBet(x: unknown): ActiveBet | undefined {
  const r = readRecord(x);
  if (!r) return undefined;
  return {
    room: shown(r.room),
    desc: shown(r.desc),
    side: text(r.side),
    amount: num(r.amount),
    level: num(r.level),
  };
}

/** A point is a list read by position; anything else cannot be one and is left out. */
/**
 * The points as lists of [index, time, profit, balance]; other entries are left out. A long run sends
 * thousands of points every second, so a point equal to the one held at its place is kept, not rebuilt,
 * and the held list itself comes back when nothing in it changed.
 */
function readFlow(x: unknown, prev: readonly FlowPoint[] | undefined): readonly FlowPoint[] {
  if (!Array.isArray(x)) return prev && prev.length === 0 ? prev : [];
  const out: FlowPoint[] = [];
  let same = prev !== undefined;
  for (const item of x) {
    if (!Array.isArray(item)) continue;
    const t = num(item[1]);
    const profit = num(item[2]);
    const balance = num(item[3]);
    const held = prev?.[out.length];
    if (held && Object.is(held.t, t) && Object.is(held.profit, profit) && Object.is(held.balance, balance)) {
      out.push(held);
    } else {
      out.push({ t, profit, balance });
      same = false;
    }
  }
  return same && prev && prev.length === out.length ? prev : out;
}

function readOrder(x: unknown): UnknownOrder | undefined {
  const o = readRecord(x);
  if (!o) return undefined;
  const id = typeof o.id === "string" || (typeof o.id === "number" && Number.isFinite(o.id)) ? o.id : "";
  return { id, room: shown(o.room), side: text(o.side), amount: num(o.amount), at: shown(o.at) };
}

function readSession(x: unknown, prev: FixedSession | null | undefined): FixedSession | null {
  const r = readRecord(x);
  if (!r) return null;
  const unknown = shareList(prev?.unknown, readList(r.unknown, readOrder) ?? [], shareRecord);
  return shareRecord(prev, {
    state: text(r.state),
    p: num(r.p),
    b0: num(r.b0),
    reduced: flag(r.reduced),
    r: num(r.r),
    avail: num(r.avail),
    bets: num(r.bets),
    start: text(r.start),
    stop: text(r.stop),
    unknown,
  });
}

function readFixedModeStatus(x: unknown, prev: FixedModeStatus | null | undefined): FixedModeStatus | null {
  const c = readRecord(x);
  if (!c) return null;
  return shareRecord(prev, {
    selected: flag(c.selected),
    name: shown(c.name),
    band: shown(c.band),
    budget: num(c.budget),
    target: num(c.target),
    vbudget: num(c.vbudget),
    resetStep: num(c.resetStep),
    armDate: text(c.armDate),
    armWaiting: flag(c.armWaiting),
    usedNext: flag(c.usedNext),
    usedToday: flag(c.usedToday),
    lastStart: text(c.lastStart),
    real: readSession(c.real, prev?.real),
    virt: readSession(c.virt, prev?.virt),
    msg: shown(c.msg),
    msgErr: flag(c.msgErr),
  });
}

/**
 * Reads the run status; none when it is not an object. Rooms, bets, points and the fixed mode that equal
 * those of `prev` stay the very same objects. Fields the phone does not know are dropped.
 */
export function readLive(raw: unknown, prev?: LiveStatus | null): LiveStatus | null {
  const l: JsonRecord | undefined = readRecord(raw);
  if (!l) return null;
  return shareRecord(prev, {
    running: flag(l.running),
    paused: flag(l.paused),
    virtual: flag(l.virtual),
    elapsed: text(l.elapsed),
    profit: num(l.profit),
    sigPnl: num(l.sigPnl),
    balance: num(l.balance),
    startBalance: num(l.startBalance),
    betCount: num(l.betCount),
    rolling: num(l.rolling),
    win: num(l.win),
    loss: num(l.loss),
    tie: num(l.tie),
    hitStop: flag(l.hitStop),
    hitOpen: num(l.hitOpen),
    autoStopAsk: flag(l.autoStopAsk),
    autoStopNew: flag(l.autoStopNew),
    sessionDead: flag(l.sessionDead),
    kaStatus: shown(l.kaStatus),
    wlNow: num(l.wlNow),
    grCount: num(l.grCount),
    hopActive: flag(l.hopActive),
    hopLevel: num(l.hopLevel),
    hopRoom: shown(l.hopRoom),
    rooms: shareList(prev?.rooms, readList(l.rooms, readRoom) ?? [], shareRecord),
    active: shareList(prev?.active, readList(l.active, readBet) ?? [], shareRecord),
    casinoOpen: flag(l.casinoOpen),
    casinoSite: text(l.casinoSite),
    pcTime: text(l.pcTime),
    flow: readFlow(l.flow, prev?.flow),
    confA: readFixedModeStatus(l.confA, prev?.confA),
  });
}
