import {
  type Ack,
  type CommandArgs,
  type JsonRecord,
  type LogPageData,
  type PcAction,
  readRecord,
} from "../pc";
import {
  type DeviceKey,
  errorText,
  field,
  isAuthLost,
  isOk,
  type RelayClient,
  type RelayReply,
} from "../relay";
import type { Clock } from "./clock";
import { checkAcks, type LateCommand, type PendingCommand } from "./commandAcks";
import { initialSyncState } from "./initialSyncState";
import { mergeOlderPage } from "./mergeOlderPage";
import { mergeStateReply } from "./mergeStateReply";
import { newPhones, newPhoneText } from "./newPhones";
import { finishToast, makeToast, sayToast } from "./toastQueue";
import type { CommandGate, FreshState, SendCommand, SendOptions, SyncState, Toast, ToastKind } from "./types";

export const pollIntervalMs = 1000;
export const failedPollDelayMs = 2500;
export const commandPollDelayMs = 400;
export const olderPageLines = 200;

export const lostText = "연결이 끊겼습니다";
export const pollFailedText = "연결 오류";
export const sendFailedText = "보내지 못했습니다";
export const olderFailedText = "옛 기록을 받지 못했습니다";
export const unreadableReplyText = "PC 오토의 상태를 읽지 못했습니다";

/** The relay calls the controller makes. */
export type RelayCalls = Pick<RelayClient, "fetchState" | "postCommand">;

export interface SyncControllerOptions {
  cred: DeviceKey;
  /** The credential is no longer valid; the text is the reason to show on the pairing screen. */
  onLost: (text: string) => void;
  clock: Clock;
  /** Foreground changes from page visibility and the app's active events. */
  onForegroundChange?: (listener: (foreground: boolean) => void) => () => void;
  relay: RelayCalls;
  /** Where a failure inside a sender's callback is written down; it never stops the others. */
  report?: (what: string, error: unknown) => void;
}

/** Keeps the phone's picture of the PC program and carries commands to it, for one credential. */
export class SyncController {
  private state: SyncState = initialSyncState;
  private toasts: readonly Toast[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Map<string, PendingCommand>();
  /** Commands given up after the limit, whose acknowledgement may still come. */
  private readonly late = new Map<string, LateCommand>();
  private readonly relay: RelayCalls;
  private timer: unknown = null;
  private commandGate: CommandGate | null = null;
  /** The poll on its way, so that `pollNow` can wait for it and then ask once more. */
  private inFlight: Promise<void> | null = null;
  private foreground = true;
  /** Between `start` and `dispose`; a remount (strict mode) may start the same controller again. */
  private running = false;
  /** Disposed and not started again: commands, toasts and replies are dropped. */
  private stopped = false;
  /** Counts the runs, so that a reply to a run that has ended is dropped. */
  private run = 0;
  /** The relay refused the credential: the controller is done, whatever its owner does next. */
  private lost = false;
  private stopForeground: (() => void) | null = null;

  constructor(private readonly options: SyncControllerOptions) {
    this.relay = options.relay;
  }

  /** Starts the poll loop: the first poll runs at once. Starting again after `dispose` resumes polling. */
  start(): void {
    if (this.running || this.lost) return;
    this.running = true;
    this.stopped = false;
    this.run += 1;
    this.stopForeground =
      this.options.onForegroundChange?.((fg) => {
        const wasForeground = this.foreground;
        this.foreground = fg;
        if (fg && !wasForeground) this.schedulePoll(0);
      }) ?? (() => {});
    void this.tick();
  }

  /** Ends the run: the timer is cancelled, later replies are dropped and pending commands forgotten. */
  dispose(): void {
    this.running = false;
    this.stopped = true;
    this.run += 1;
    this.clearTimer();
    this.stopForeground?.();
    this.stopForeground = null;
    this.pending.clear();
    this.late.clear();
  }

  get s(): SyncState {
    return this.state;
  }

  get toast(): Toast | null {
    return this.toasts[0] ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SyncState => this.state;

  getToast = (): Toast | null => this.toasts[0] ?? null;

  pendingCount(): number {
    return this.pending.size;
  }

  refresh = (): void => {
    this.schedulePoll(0);
  };

  say = (text: string, kind: ToastKind = "ok", now = false, topic?: string): void => {
    if (this.stopped) return;
    const { clock } = this.options;
    const next = sayToast(this.toasts, makeToast(text, kind, now, clock.now(), clock.random(), topic));
    this.setToasts(next);
  };

  toastDone = (): void => {
    if (this.toasts.length === 0) return;
    this.setToasts(finishToast(this.toasts, this.options.clock.now()));
  };

  /** Every command passes `gate` from now on (the app lock); null lets them all go. */
  gateCommands = (gate: CommandGate | null): void => {
    this.commandGate = gate;
  };

  send: SendCommand = async <A extends PcAction>(
    action: A,
    args: CommandArgs<A>,
    options: SendOptions<A> = {},
  ): Promise<boolean> => {
    if (this.stopped || this.lost) return false;
    if (this.commandGate) {
      const refusal = await this.commandGate(action);
      if (this.stopped || this.lost) return false;
      if (refusal !== null) {
        this.refuse(refusal, options.onDone as ((ack: Ack) => void) | undefined);
        return false;
      }
    }
    const run = this.run;
    // The 45000 ms limit counts from posting, not from the relay's answer.
    const postedAt = this.options.clock.now();
    const reply = await this.relay.postCommand(this.options.cred, action, args);
    if (run !== this.run || this.stopped || this.lost) return false;
    if (isAuthLost(reply)) {
      this.lose(errorText(reply));
      return false;
    }
    const id = field(reply, "id");
    if (!isOk(reply) || id === undefined || id === null || id === "") {
      this.refuse(errorText(reply) || sendFailedText, options.onDone as ((ack: Ack) => void) | undefined);
      return false;
    }
    this.pending.set(String(id), {
      action,
      at: postedAt,
      label: options.label || "요청",
      onDone: (options.onDone as ((ack: Ack) => void) | undefined) ?? null,
    });
    this.schedulePoll(commandPollDelayMs);
    return true;
  };

  loadOlder = (callback: (added: number) => void): void => {
    const oldest = this.state.logs[0];
    if (!oldest) {
      callback(0);
      return;
    }
    const onDone = (ack: Ack<LogPageData>) => {
      if (!ack.ok || !ack.data) {
        this.say(ack.msg || olderFailedText, "err");
        callback(-1);
        return;
      }
      // The buffer may have been emptied or trimmed while the page was on its way: lines that no longer
      // join on to the oldest held one would leave a hole, so such a page is dropped.
      if (this.state.logs[0]?.[0] !== oldest[0]) {
        callback(0);
        return;
      }
      const { state, added } = mergeOlderPage(this.state, ack.data);
      this.setState(state);
      callback(added);
    };
    void this.send("logPage", { before: oldest[0], n: olderPageLines }, { label: "옛 기록", onDone });
  };

  private schedulePoll(delay: number): void {
    if (!this.running || this.lost) return;
    this.clearTimer();
    this.timer = this.options.clock.setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    this.clearTimer();
    const run = this.run;
    try {
      if (this.foreground) await this.poll();
    } finally {
      // A failing callback of a tab must not end the loop for good; a loop of an ended run stops here.
      if (run === this.run) this.schedulePoll(this.state.err ? failedPollDelayMs : pollIntervalMs);
    }
  }

  /**
   * Asks for the state once more before a save: a poll already on its way may have left before the
   * caller's moment, so it is waited for and a new one follows. Completes with the state that poll
   * left, or with the failure text when it failed (the state is then the last good one, not fresh).
   */
  pollNow = async (): Promise<FreshState> => {
    try {
      const earlier = this.inFlight;
      if (earlier) await earlier;
      if (this.stopped || this.lost) return { ok: false, error: lostText };
      await this.poll();
    } catch (error) {
      this.options.report?.("fresh poll", error);
      return { ok: false, error: pollFailedText };
    }
    if (this.stopped || this.lost) return { ok: false, error: lostText };
    return this.state.err ? { ok: false, error: this.state.err } : { ok: true, s: this.state };
  };

  private poll(): Promise<void> {
    if (!this.inFlight) {
      this.inFlight = this.pollOnce().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  /** Hands the refused credential back once; no request follows. */
  private lose(text: string): void {
    if (this.lost) return;
    this.lost = true;
    this.clearTimer();
    this.pending.clear();
    this.late.clear();
    this.options.onLost(text);
  }

  private clearTimer(): void {
    if (this.timer !== null) this.options.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** One poll; reached only through `poll`, which lets one at a time go. */
  private async pollOnce(): Promise<void> {
    const run = this.run;
    const { cfgVer, logSeq, boot } = this.state;
    const reply: RelayReply = await this.relay.fetchState(this.options.cred, cfgVer, logSeq, boot);
    if (run !== this.run || this.stopped || this.lost) return;
    const record = readRecord(reply);
    if (!isOk(reply) || !record) {
      if (isAuthLost(reply)) {
        this.lose(errorText(reply) || lostText);
        return;
      }
      const err = errorText(reply) || pollFailedText;
      if (this.state.err !== err) this.setState({ ...this.state, err });
      this.settleAcks(null);
      return;
    }
    const devsBefore = this.state.devs;
    let merged: SyncState;
    try {
      merged = mergeStateReply(this.state, record);
    } catch (error) {
      // A reply that cannot be taken in is a failed poll: shown in the banner, retried like one.
      this.options.report?.("state reply", error);
      if (this.state.err !== unreadableReplyText) this.setState({ ...this.state, err: unreadableReplyText });
      this.settleAcks(null);
      return;
    }
    this.setState(merged);
    this.settleAcks(readRecord(record.acks) ?? null);
    const added = newPhones(devsBefore, record.devs);
    if (added.length > 0) this.say(newPhoneText(added), "err");
  }

  private settleAcks(acks: JsonRecord | null): void {
    if (this.pending.size === 0 && (this.late.size === 0 || !acks)) return;
    const now = this.options.clock.now();
    const { callbacks, toast, lateToast } = checkAcks(this.pending, acks, now, this.late);
    for (const { onDone, ack } of callbacks) this.callBack(onDone, ack);
    if (toast) this.say(toast.text, toast.kind);
    if (lateToast) this.say(lateToast.text, lateToast.kind);
  }

  /** A command that does not go: a sender that waits for the answer hears why, otherwise a toast says it. */
  private refuse(text: string, onDone: ((ack: Ack) => void) | undefined): void {
    if (onDone) this.callBack(onDone, { ok: false, msg: text });
    else this.say(text, "err");
  }

  /** One sender's failing callback must not cost the others their answers, nor escape the poll. */
  private callBack(onDone: (ack: Ack) => void, ack: Ack): void {
    try {
      onDone(ack);
    } catch (error) {
      this.options.report?.("command callback", error);
    }
  }

  private setState(next: SyncState): void {
    if (next === this.state) return;
    this.state = next;
    this.notify();
  }

  private setToasts(next: readonly Toast[]): void {
    if (next === this.toasts) return;
    this.toasts = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
