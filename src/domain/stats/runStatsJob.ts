import { errorText, type FormFields, field, isOk, type RelayReply } from "../../core/relay";
import { isRecord, num, text } from "./jsonRead";
import { queuedText, retryAfterText, statsTexts } from "./statsJobTexts";

export const statsPollMs = 2000;
export const statsTimeLimitMs = 600000;
export const statsNetRetryLimit = 30;
export const statsBackgroundStepMs = 1000;
const busyEarlierWaitMs = 5000;
const tooOftenWaitMs = 1000;

/** Everything a run touches outside itself, so tests drive it with fake time. */
export interface StatsJobDeps {
  request(fields: FormFields): Promise<RelayReply>;
  fetchResult(job: string): Promise<RelayReply>;
  now(): number;
  sleep(ms: number): Promise<void>;
  inForeground(): boolean;
}

/** What a run shows; a stale run calls none of these. */
export interface StatsJobView {
  busy(text: string): void;
  error(text: string): void;
  result(result: Record<string, unknown>, days: number): void;
}

export interface StatsRun {
  days: number;
  /** The fields to send, or the error text that stops the run before anything is sent. */
  fields: FormFields | string;
  /** False once the sheet closed or a later run started. */
  isCurrent(): boolean;
}

const secondsAgain = /(\d+)초 뒤에/;

/**
 * One run of request and polls. Failures end as one error text; the retries the server asks for
 * (and short network faults) are made without a banner. Ends silently as soon as it is stale.
 */
export async function runStatsJob(run: StatsRun, deps: StatsJobDeps, view: StatsJobView): Promise<void> {
  const { isCurrent } = run;
  if (!isCurrent()) return;
  if (typeof run.fields === "string") {
    view.busy("");
    view.error(run.fields);
    return;
  }
  const fields = run.fields;
  view.error("");
  view.busy(statsTexts.asking);
  const started = deps.now();
  let job = "";
  let netFailures = 0;
  const stop = (text: string) => {
    view.busy("");
    view.error(text);
  };
  /** Waits, then tells whether the run may go on. */
  const wait = async (ms: number) => {
    await deps.sleep(ms);
    return isCurrent();
  };

  for (;;) {
    while (!deps.inForeground()) {
      if (!(await wait(statsBackgroundStepMs))) return;
    }
    const elapsed = deps.now() - started;
    if (elapsed > statsTimeLimitMs) {
      stop(netFailures > 0 ? statsTexts.timedOutNet : statsTexts.timedOutSlow);
      return;
    }
    const reply = job ? await deps.fetchResult(job) : await deps.request(fields);
    if (!isCurrent()) return;

    if (field(reply, "net")) {
      netFailures += 1;
      if (netFailures > statsNetRetryLimit) {
        stop(errorText(reply) || statsTexts.netGaveUp);
        return;
      }
      view.busy(statsTexts.netRetry);
      if (!(await wait(statsPollMs))) return;
      continue;
    }
    netFailures = 0;
    const ok = isOk(reply);
    const status = text(field(reply, "status"));
    const replyJob = text(field(reply, "job"));
    if (ok && replyJob) job = replyJob;
    const result = field(reply, "result");

    if (ok && status === "done" && isRecord(result)) {
      view.busy("");
      view.result(result, run.days);
      return;
    }
    if (status === "error") {
      stop(errorText(reply) || statsTexts.jobError);
      return;
    }
    if (!ok) {
      const said = errorText(reply) || statsTexts.noResult;
      const again = secondsAgain.exec(said);
      if (!job && again) {
        const seconds = Number(again[1]);
        view.busy(retryAfterText(seconds));
        // Never past the run's own limit: a server asking for hours would otherwise hold the sheet.
        const left = statsTimeLimitMs - (deps.now() - started) + 1;
        if (!(await wait(Math.max(0, Math.min((seconds + 1) * 1000, left))))) return;
        continue;
      }
      if (!job && said.includes("진행 중")) {
        view.busy(statsTexts.busyEarlier);
        if (!(await wait(busyEarlierWaitMs))) return;
        continue;
      }
      if (said.includes("너무 자주")) {
        if (!(await wait(tooOftenWaitMs))) return;
        continue;
      }
      if (job && said.includes("없거나 지났")) {
        job = "";
        continue;
      }
      stop(said);
      return;
    }
    view.busy(status === "queued" ? queuedText(num(field(reply, "pos"))) : statsTexts.computing);
    if (!(await wait(statsPollMs))) return;
  }
}
