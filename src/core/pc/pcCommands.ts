import { type LevelStatsData, type LogPageData, readLevelStatsData, readLogPageData } from "./commandData";
import { readFlag, readRecord, readShownText } from "./jsonValues";

/** A command that takes no arguments. */
export type NoArgs = Record<string, never>;

/** The arguments of `saveConfig`: only the keys to change, in the JSON types the PC program reads. */
export interface SaveConfigArgs {
  mode?: string;
  base?: string;
  max?: string;
  ratio?: string;
  virtual?: boolean;
  psOn?: boolean;
  psLimit?: string;
  lsOn?: boolean;
  lsLimit?: string;
  wlOn?: boolean;
  wlLimit?: string;
  mfStop?: boolean;
  mfReset?: boolean;
  topn?: string;
  lsbOn?: boolean;
  lsbRound?: number;
  elOn?: boolean;
  elN?: number;
  elSkip?: boolean;
  elMode?: "win" | "loss";
  rwOn?: boolean;
  rwN?: number;
  rbOn?: boolean;
  rbN?: number;
  seOn?: boolean;
  drOn?: boolean;
  arP?: boolean;
  arL?: boolean;
  arM?: boolean;
  arMin?: string;
  grOn?: boolean;
  grAmt?: string;
  kaAmt?: string;
  kaMin?: string;
  /** A system strategy id to apply; empty text releases it. */
  sysId?: string;
}

/** The arguments of `saveUserPats`; the optional ones are sent only where the PC offers them. */
export interface SaveUserPatsArgs {
  on: boolean;
  /** The whole pattern list in its text form. */
  pats: string;
  hop: boolean;
  exact: boolean;
  /** Version of the pattern text form. */
  pv: "2";
  share?: boolean;
  shareCnt?: boolean;
  roomShare?: boolean;
  tieGrid?: boolean;
  cnf?: boolean;
  rowf?: boolean;
  sticky?: boolean;
}

/** Every command the PC program accepts: its arguments and, where it answers with one, its `data`. */
export interface PcCommands {
  start: { args: NoArgs };
  stop: { args: NoArgs };
  pause: { args: NoArgs };
  resume: { args: NoArgs };
  hitStop: { args: NoArgs };
  hitStopCancel: { args: NoArgs };
  /** Opens the casino site at `pick`, a site's `url`. */
  connect: { args: { pick: string } };
  checkAll: { args: { on: boolean } };
  toggleRoom: { args: { name: string; on: boolean } };
  confAArm: { args: NoArgs };
  confAUnarm: { args: NoArgs };
  confAStopReal: { args: NoArgs };
  confAVirtualStop: { args: NoArgs };
  /** `budget` is the field's text, unparsed. */
  confAVirtualStart: { args: { budget: string } };
  /** `what`: "B" or "P" (the result), "T" (tie) or "none" (not taken by the casino). */
  confAResolve: { args: { id: string | number; what: "B" | "P" | "T" | "none" } };
  levelStats: { args: NoArgs; data: LevelStatsData };
  logPage: { args: { before: number; n: number }; data: LogPageData };
  saveConfig: { args: SaveConfigArgs };
  /** A custom amount table in text form; empty text switches it off. */
  saveAmounts: { args: { amounts: string } };
  setStrategy: { args: { s: string } };
  /** Names of the rooms to switch off, joined by line breaks. */
  setRoomsOff: { args: { off: string } };
  saveUserPats: { args: SaveUserPatsArgs };
}

export type PcAction = keyof PcCommands;
export type CommandArgs<A extends PcAction> = PcCommands[A]["args"];
export type CommandData<A extends PcAction> = PcCommands[A] extends { data: infer D } ? D : undefined;

/** The PC program's answer to one command, or a failure made by the controller. */
export interface Ack<D = unknown> {
  ok: boolean;
  /** The PC program's text for the user; empty when it sent none. */
  msg: string;
  /** The result of a command that returns one; absent when none was sent or it was unreadable. */
  data?: D;
}

const dataReaders: { [A in PcAction]?: (x: unknown) => CommandData<A> | undefined } = {
  levelStats: readLevelStatsData,
  logPage: readLogPageData,
};

/** Reads one acknowledgement; `data` only for the actions that answer with it. */
export function readAck<A extends PcAction>(action: A, raw: unknown): Ack<CommandData<A>> {
  const r = readRecord(raw);
  if (!r) return { ok: false, msg: "" };
  const ack: Ack<CommandData<A>> = {
    // `ok` is truthy on success, whatever its JSON type.
    ok: readFlag(r.ok) ?? Boolean(r.ok),
    msg: readShownText(r.msg) ?? "",
  };
  const read = dataReaders[action] as ((x: unknown) => CommandData<A> | undefined) | undefined;
  const data = read?.(r.data);
  if (data !== undefined) ack.data = data;
  return ack;
}
