/** One held log line: its sequence number within the PC run and its text. */
export type LogEntry = readonly [seq: number, text: string];

/** The relay's view of the PC program. Fields are kept as the relay sent them. */
export interface PcPresence {
  online?: unknown;
  allow?: unknown;
  age?: unknown;
  liveAge?: unknown;
  [key: string]: unknown;
}

/** A JSON object as received; every field must be narrowed before use. */
export type JsonRecord = Record<string, unknown>;

export interface SyncState {
  pc: PcPresence | null;
  live: JsonRecord | null;
  liveStr: string;
  cfg: JsonRecord | null;
  cfgVer: number;
  boot: string;
  logSeq: number;
  logs: readonly LogEntry[];
  first: number;
  more: boolean;
  err: string;
  u: string;
  dev: string;
  loaded: boolean;
  pending: boolean;
  devs: readonly string[] | null;
}

/** The PC program's answer to one command, or a failure made by the controller. */
export interface Ack {
  ok: unknown;
  msg?: unknown;
  data?: unknown;
}

export interface SendOptions {
  label?: string;
  onDone?: (ack: Ack) => void;
}

export type SendCommand = (action: string, args?: JsonRecord, options?: SendOptions) => Promise<boolean>;

export type ToastKind = "ok" | "err";

export interface Toast {
  text: string;
  kind: ToastKind;
  /** Unique key per toast: creation time plus a random fraction. */
  at: number;
  made: number;
  now: boolean;
}

export type SayToast = (text: string, kind?: ToastKind, now?: boolean) => void;

/** Number of lines added, or -1 when the page could not be fetched. */
export type LoadOlder = (callback: (added: number) => void) => void;
