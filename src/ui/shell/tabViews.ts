import type { ComponentType } from "react";
import type { PairCredential } from "../../core/pairing";
import type { LoadOlder, SayToast, SendCommand, SyncState } from "../../core/sync";
import type { AskQuestion, ControlGate, GoTab } from "./types";

export interface StatusTabProps {
  s: SyncState;
  ctl: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  goTab: GoTab;
}

export interface LogTabProps {
  s: SyncState;
  loadOlder: LoadOlder;
}

/** The settings and patterns tabs edit forms and report unsaved edits through `onDirty`. */
export interface EditTabProps {
  s: SyncState;
  ctl: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  say: SayToast;
  cred: PairCredential;
  onDirty: (dirty: boolean) => void;
}

/** The feature tabs the shell shows; the More tab belongs to the shell itself. */
export interface TabViews {
  status: ComponentType<StatusTabProps>;
  log: ComponentType<LogTabProps>;
  settings: ComponentType<EditTabProps>;
  pats: ComponentType<EditTabProps>;
}
