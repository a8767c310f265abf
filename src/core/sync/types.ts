import type {
  Ack,
  CommandArgs,
  CommandData,
  JsonRecord,
  LiveStatus,
  LogEntry,
  PcAction,
  PcConfig,
  PcPresence,
} from "../pc";

export type { Ack, JsonRecord, LogEntry };

/** The phone's picture of the paired PC program; replaced whole by the SyncController on every change. */
export interface SyncState {
  /** The relay's view of the PC program, from the last state reply; none when it sent none. */
  pc: PcPresence | null;
  /** The PC program's run status, read when its text changed; none before the first, while pending or after a new run. */
  live: LiveStatus | null;
  /** Canonical JSON text of the received `live`, empty when none; only used to see whether it changed. */
  liveStr: string;
  /** The PC program's configuration, read when a reply brings one; none before the first and while pending. */
  cfg: PcConfig | null;
  /** Version of `cfg` as last received with it; -1 before any. Sent back on every poll. */
  cfgVer: number;
  /** Id of the PC program's current run, from the replies; log sequence numbers count within one run. */
  boot: string;
  /** Sequence number of the newest held log line; 0 when none. Sent back on every poll. */
  logSeq: number;
  /** The held log, oldest first, at most 6000 lines; appended by polls, extended backwards by older pages. */
  logs: readonly LogEntry[];
  /** The oldest sequence number the PC program still keeps, from the last older page; 1 until one came. */
  first: number;
  /** Older lines may still be fetched. */
  more: boolean;
  /** Failure text of the last poll (or of reading its reply); empty after a successful one. */
  err: string;
  /** The account id as the relay reports it. */
  u: string;
  /** This phone's name as the relay reports it. */
  dev: string;
  /** At least one state reply has been merged. */
  loaded: boolean;
  /** Paired, but the PC program has not yet allowed this phone; the relay withholds `live` and `cfg`. */
  pending: boolean;
  /** Names of all phones connected to the PC program, as the relay last listed them; none before any list. */
  devs: readonly string[] | null;
}

export interface SendOptions<A extends PcAction = PcAction> {
  /** Names the command in its outcome toast; "요청" when not given. */
  label?: string;
  /** Takes the outcome in place of the toast. */
  onDone?: (ack: Ack<CommandData<A>>) => void;
}

/** Asked before each command goes: null lets it go, a text refuses it and says why. */
export type CommandGate = (action: PcAction) => Promise<string | null>;

/** Posts one command of the PC program; completes with true when the relay took it. */
export type SendCommand = <A extends PcAction>(
  action: A,
  args: CommandArgs<A>,
  options?: SendOptions<A>,
) => Promise<boolean>;

/** One command as a control sends it: the action, its arguments and the label its outcome toast names. */
export interface CommandCall<A extends PcAction = PcAction> {
  action: A;
  args: CommandArgs<A>;
  label: string;
}

/** The state asked for once more: the fresh picture, or the failure text of that poll. */
export type FreshState = { ok: true; s: SyncState } | { ok: false; error: string };

/** Polls at once (after any poll on its way) and completes with the fresh state or a failure. */
export type PollNow = () => Promise<FreshState>;

export type ToastKind = "ok" | "err";

export interface Toast {
  text: string;
  kind: ToastKind;
  /** Unique key per toast: creation time plus a random fraction. */
  at: number;
  made: number;
  now: boolean;
  /**
   * What the toast tells the outcome of (one save, one preset): a newer outcome of the same thing takes
   * the place of the older ones still in the queue, which no longer say how things stand.
   */
  topic?: string;
}

export type SayToast = (text: string, kind?: ToastKind, now?: boolean, topic?: string) => void;

/** Number of lines added, or -1 when the page could not be fetched. */
export type LoadOlder = (callback: (added: number) => void) => void;
