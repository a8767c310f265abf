import type { ComponentType } from "react";
import type { PairCredential } from "../../core/pairing";
import type { LoadOlder, PollNow, SayToast, SendCommand, SyncState } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import type { IconName } from "../kit";
import type { AskQuestion, GoTab, PromptText, Question, TabKey } from "./types";

/** Everything the shell hands the tab it shows; each tab takes the part it needs. `K`: the tabs' keys. */
export interface TabProps<K extends TabKey = TabKey> {
  s: SyncState;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  prompt: PromptText;
  say: SayToast;
  goTab: GoTab<K>;
  cred: PairCredential;
  /** The settings and patterns tabs report unsaved edits here. */
  onDirty: (dirty: boolean) => void;
  loadOlder: LoadOlder;
  onUnpair: () => void;
  /** Asks for the state once more; the edit tabs check it just before they send a save. */
  pollNow: PollNow;
  /** Only in the in-app demo: leaves it for the pairing screen. */
  onEndDemo?: () => void;
}

export type LogTabProps = Pick<TabProps, "s" | "loadOlder">;

/** The settings and patterns tabs edit forms and report unsaved edits through `onDirty`. */
export type EditTabProps = Pick<
  TabProps,
  "s" | "gate" | "send" | "ask" | "prompt" | "say" | "cred" | "onDirty" | "pollNow"
>;

/** One tab of the bar, registered as data so that the shell holds no feature of its own. */
export interface TabDescriptor<K extends TabKey = TabKey> {
  key: K;
  label: string;
  icon: IconName;
  view: ComponentType<TabProps<K>>;
  /** Asked before the tab's unsaved edits are thrown away; tabs that edit nothing have none. */
  leave?: Question;
  /** The header chip opens this tab (the first so marked); without one the chip opens nothing. */
  openedByChip?: boolean;
}
