// @ts-check
/**
 * The JSON that the stand-in sends the phone: the live status, the configuration and the state reply.
 * Written against the phone's own records (the plain data types of src/core/pc), so that a field renamed
 * or retyped on one side fails the type check of the other. Where the wire differs from the record the
 * phone reads it into, the difference is spelled out here. Types only: nothing in this file runs.
 */

/**
 * A record as built here: the phone's read-only record, writable.
 * @template T
 * @typedef {{ -readonly [K in keyof T]: T[K] }} Writable
 */

/** @typedef {import("../src/core/pc").RoomStatus} RoomStatus */
/** @typedef {import("../src/core/pc").ActiveBet} ActiveBet */
/** @typedef {import("../src/core/pc").UnknownOrder} UnknownOrder */
/** @typedef {import("../src/core/pc").FixedSession} FixedSession */
/** @typedef {import("../src/core/pc").FixedModeStatus} FixedModeStatus */
/** @typedef {import("../src/core/pc").LiveStatus} LiveStatus */
/** @typedef {import("../src/core/pc").PcConfig} PcConfig */
/** @typedef {import("../src/core/pc").PcMoney} PcMoney */
/** @typedef {import("../src/core/pc").PcSite} PcSite */
/** @typedef {import("../src/core/pc").PcStrategy} PcStrategy */

/**
 * One chart point, sent as a list: the bet count at the point, then the phone's `FlowPoint` fields by
 * position (`t`, `profit`, `balance`).
 * @typedef {[bets: number, t: number, profit: number, balance: number]} FlowPointWire
 */

/**
 * A fixed-mode session; the virtual one sends no `unknown` list.
 * @typedef {Writable<Omit<FixedSession, "unknown">> & { unknown?: UnknownOrder[] }} FixedSessionWire
 */

/**
 * The fixed mode's record (`live.confA`).
 * @typedef {Writable<Omit<FixedModeStatus, "real" | "virt">> & {
 *   real: FixedSessionWire | null, virt: FixedSessionWire | null }} FixedModeWire
 */

/**
 * The run status (`live`): every field of the phone's `LiveStatus`; the chart points as lists, and
 * `confA` only while a fixed mode is the strategy.
 * @typedef {Writable<Omit<LiveStatus, "rooms" | "active" | "flow" | "confA">> & {
 *   rooms: Writable<RoomStatus>[], active: Writable<ActiveBet>[], flow: FlowPointWire[],
 *   confA?: FixedModeWire }} LiveWire
 */

/**
 * The configuration (`cfg`): the fields of the phone's `PcConfig`, each present here, with their wire
 * types. Commands also write keys the phone does not read, so any other key may stand beside them.
 * @typedef {Writable<Required<Omit<PcConfig, "actions" | "siteList" | "money" | "stratList" | "modeList" |
 *   "levelAmounts">>> & {
 *   actions: string[], siteList: Writable<PcSite>[], money: Writable<PcMoney>, stratList: Writable<PcStrategy>[],
 *   modeList: string[], levelAmounts: number[] } & Record<string, unknown>} CfgWire
 */

/**
 * The relay's view of the PC (`pc`); `age` and `liveAge` (seconds) are absent while the PC was never heard.
 * @typedef {{ online: boolean, allow: boolean, age?: number, liveAge?: number }} PresenceWire
 */

/**
 * A command's acknowledgement as the PC sends it; the phone reads `ok` as a flag and `msg` as a text.
 * @typedef {{ ok: 0 | 1, msg?: string, data?: unknown }} AckWire
 */

/** @typedef {import("../src/core/pc").StatsGroup} StatsGroup */

/**
 * Counts of one room (by `name`) or one pattern (by `n`), stage rows as [hits, misses, ties]; the deepest
 * stage is sent as a number, which the phone shows as text.
 * @typedef {Writable<Omit<StatsGroup, "rows" | "name" | "deepest">> & { rows: [number, number, number][],
 *   deepest: number }} StatsGroupWire
 */

/**
 * The `data` of the levelStats acknowledgement; the phone's `LevelStatsData` reads `pats[].n` as `name`.
 * @typedef {{ total: [number, number, number][], amounts: number[], rooms: (StatsGroupWire & { name: string })[],
 *   pats: (StatsGroupWire & { n: string })[], patsAll: number }} LevelStatsWire
 */

/** One log line: its sequence number in the PC run and its text. @typedef {[seq: number, text: string]} LogEntryWire */

/**
 * The state reply (`/assist/state`). A pending phone gets only the envelope and `pending`; `cfg` comes with
 * `cfgVer` when the phone's version is not the PC's, `live` when it changed or the phone holds another run.
 * @typedef {{ ok: 1, pc: PresenceWire, boot: string, devs: string[], u: string, dev: string, pending?: 1,
 *   cfgVer?: number, cfg?: CfgWire, live?: LiveWire, log?: LogEntryWire[], logGap?: 1, logSeq?: number,
 *   acks?: Record<string, AckWire> }} StateReplyWire
 */

export {};
