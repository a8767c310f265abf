// @ts-check
/**
 * Statistics jobs as the relay runs them: one queue, one runner computing one job at a time (a worker
 * thread in the stand-in, the demo worker itself in the app), queued → running → done, identical
 * requests answered from the results kept, job ids that expire,
 * and the refusals the phone must cope with ("진행 중", "너무 자주", "{n}초 뒤에"), some of them on demand.
 */
import { randomHex } from "../secureRandom.js";
import { readStatsRequest } from "./request.js";

export const statsTexts = {
  unknownJob: "작업이 없거나 지났습니다 — 다시 부탁해 주세요",
  inProgress: "앞서 부탁한 계산이 아직 진행 중입니다",
  tooOften: "너무 자주 부탁했습니다 — 잠시 뒤에 다시 해 주세요",
  retryAfter: (/** @type {number} */ s) => `계산 서버가 바쁩니다 — ${s}초 뒤에 다시 부탁해 주세요`,
  failed: "계산 중 오류가 났습니다",
};

/** Finished jobs are forgotten this long after they end; kept results live as long. */
const keepMs = 5 * 60_000;
const minGapMs = 1000;
const keptResults = 20;

/**
 * @typedef {{ id: string, key: string, account: string, status: "queued" | "running" | "done" | "error",
 *   request: import("./engine.js").StatsRequest | null, result?: unknown, error?: string, endedAt?: number,
 *   startedAt?: number, phantomMs?: number, failWith?: string }} Job
 * @typedef {{ seed: number, archiveNow: number, days: number }} ArchiveSpec
 * @typedef {{ post: (msg: import("./jobComputer.js").JobMessage) => void, close: () => void }} JobRunner
 * @typedef {(archive: ArchiveSpec, answer: (msg: import("./jobComputer.js").JobAnswer) => void,
 *   broke: () => void) => JobRunner} StartRunner
 */

export class StatsJobs {
  /** @param {{ now: () => number, archive: ArchiveSpec, runner: StartRunner }} opts */
  constructor(opts) {
    this.now = opts.now;
    this.archive = opts.archive;
    this.startRunner = opts.runner;
    /** @type {Map<string, Job>} */
    this.jobs = new Map();
    /** @type {Job[]} waiting jobs, next first */
    this.queue = [];
    /** @type {Job | null} */
    this.running = null;
    /** @type {Map<string, { result: unknown, at: number }>} */
    this.kept = new Map();
    /** @type {Map<string, number>} */
    this.lastAsk = new Map();
    /** @type {JobRunner | null} */
    this.worker = null;
    this.slowMs = 0;
    /** @type {unknown} a result that answers every request as a kept one would; null for none */
    this.planted = null;
    /** @type {number | null} */
    this.retryAfter = null;
    /** @type {string | null} */
    this.failNext = null;
    this.requests = 0;
    this.polls = 0;
    /** @type {ReturnType<typeof setTimeout> | null} */
    this.timer = null;
  }

  /**
   * `/assist/stats`: a new job, the running one for the same request, or a kept result.
   * @param {string} account @param {URLSearchParams} form
   */
  submit(account, form) {
    this.requests += 1;
    const now = this.now();
    const last = this.lastAsk.get(account);
    this.lastAsk.set(account, now);
    if (last !== undefined && now - last < minGapMs) return { ok: 0, error: statsTexts.tooOften };
    if (this.retryAfter !== null) {
      const s = this.retryAfter;
      this.retryAfter = null;
      return { ok: 0, error: statsTexts.retryAfter(s) };
    }
    const read = readStatsRequest(form);
    if ("error" in read) return { ok: 0, error: read.error };
    this.expire();
    const kept = this.planted === null ? this.kept.get(read.key) : { result: this.planted };
    if (kept && this.failNext === null) {
      const job = this.add({ key: read.key, account, status: "done", request: null, result: kept.result });
      job.endedAt = now;
      return this.reply(job);
    }
    const open = [...this.jobs.values()].find(
      (j) => j.account === account && (j.status === "queued" || j.status === "running"),
    );
    if (open) return open.key === read.key ? this.reply(open) : { ok: 0, error: statsTexts.inProgress };
    const job = this.add({ key: read.key, account, status: "queued", request: read.request });
    if (this.failNext !== null) {
      job.failWith = this.failNext;
      this.failNext = null;
    }
    this.queue.push(job);
    this.pump();
    return this.reply(job);
  }

  /** `/assist/stats/result`. @param {string} account @param {URLSearchParams} form */
  result(account, form) {
    this.polls += 1;
    this.expire();
    const job = this.jobs.get(form.get("job") ?? "");
    if (!job || job.account !== account) return { ok: 0, error: statsTexts.unknownJob };
    return this.reply(job);
  }

  /** @param {Omit<Job, "id">} fields */
  add(fields) {
    /** @type {Job} */
    const job = { id: `s${randomHex(6)}`, ...fields };
    this.jobs.set(job.id, job);
    return job;
  }

  /** @param {Job} job */
  reply(job) {
    if (job.status === "queued")
      return { ok: 1, job: job.id, status: "queued", pos: this.queue.indexOf(job) + 1 };
    if (job.status === "running") return { ok: 1, job: job.id, status: "running" };
    if (job.status === "error") return { ok: 0, job: job.id, status: "error", error: job.error };
    return { ok: 1, job: job.id, status: "done", result: job.result };
  }

  expire() {
    const now = this.now();
    for (const [id, job] of this.jobs)
      if (job.endedAt !== undefined && now - job.endedAt > keepMs) this.jobs.delete(id);
    for (const [key, kept] of this.kept) if (now - kept.at > keepMs) this.kept.delete(key);
  }

  /** Starts the next job when none runs. */
  pump() {
    if (this.running || this.queue.length === 0) return;
    const job = /** @type {Job} */ (this.queue.shift());
    this.running = job;
    job.status = "running";
    job.startedAt = this.now();
    if (job.phantomMs !== undefined) {
      this.later(() => this.finish(job, null, undefined), job.phantomMs);
      return;
    }
    if (job.failWith !== undefined) {
      this.later(
        () => this.finish(job, job.failWith ?? statsTexts.failed, undefined),
        Math.max(300, this.slowMs),
      );
      return;
    }
    this.workerThread().post({ id: job.id, request: job.request, computedAt: this.now() });
  }

  /** @param {() => void} fn @param {number} ms */
  later(fn, ms) {
    this.timer = setTimeout(fn, ms);
    this.timer.unref?.();
  }

  workerThread() {
    if (this.worker) return this.worker;
    const answer = (/** @type {import("./jobComputer.js").JobAnswer} */ msg) => {
      const job = this.running;
      if (!job || job.id !== msg.id) return;
      // A slowed job holds its result back until its time is up.
      const wait = Math.max(0, (job.startedAt ?? 0) + this.slowMs - this.now());
      const done = () => this.finish(job, msg.error ?? null, msg.result);
      if (wait > 0) this.later(done, wait);
      else done();
    };
    const broke = () => {
      const job = this.running;
      this.worker = null;
      if (job) this.finish(job, statsTexts.failed, undefined);
    };
    this.worker = this.startRunner(this.archive, answer, broke);
    return this.worker;
  }

  /** @param {Job} job @param {string | null} error @param {unknown} result */
  finish(job, error, result) {
    if (this.running !== job) return;
    this.running = null;
    job.endedAt = this.now();
    job.request = null;
    if (error !== null) {
      job.status = "error";
      job.error = error;
    } else if (job.phantomMs === undefined) {
      job.status = "done";
      job.result = result;
      this.kept.set(job.key, { result, at: this.now() });
      while (this.kept.size > keptResults)
        this.kept.delete(/** @type {string} */ (this.kept.keys().next().value));
    } else {
      job.status = "done";
    }
    this.pump();
  }

  /**
   * The control API: `retryAfter` (seconds, the next request is asked to wait), `fail` (the next job ends in
   * this error), `slowMs` (every job takes at least this long), `ahead` (jobs of other accounts queued first,
   * `aheadMs` each), `expire` (every job id forgotten), `forget` (kept results dropped), `answer` (a result
   * that answers every later request at once, as a kept one would; null stops it).
   * @param {Record<string, unknown>} body @returns {string | null} an error text for a bad body
   */
  control(body) {
    if ("retryAfter" in body) {
      const s = body.retryAfter;
      if (typeof s !== "number" || !Number.isInteger(s) || s < 0 || s > 3600) return "retryAfter: seconds";
      this.retryAfter = s;
    }
    if ("fail" in body) {
      if (typeof body.fail !== "string") return "fail: an error text";
      this.failNext = body.fail;
    }
    if ("slowMs" in body) {
      const ms = body.slowMs;
      if (typeof ms !== "number" || !(ms >= 0 && ms <= 600_000)) return "slowMs: 0 to 600000";
      this.slowMs = ms;
    }
    if ("ahead" in body) {
      const n = body.ahead;
      const ms = body.aheadMs === undefined ? 1500 : body.aheadMs;
      if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > 20) return "ahead: 0 to 20 jobs";
      if (typeof ms !== "number" || !(ms >= 0 && ms <= 60_000)) return "aheadMs: 0 to 60000";
      for (let i = 0; i < n; i++) {
        const job = this.add({
          key: `other${i}`,
          account: "",
          status: "queued",
          request: null,
          phantomMs: ms,
        });
        this.queue.push(job);
      }
      this.pump();
    }
    if (body.expire === true) {
      for (const [id, job] of this.jobs)
        if (job !== this.running && !this.queue.includes(job)) this.jobs.delete(id);
      for (const job of [...this.queue, ...(this.running ? [this.running] : [])]) {
        this.jobs.delete(job.id);
        // The job goes on under no name, as a relay's lost bookkeeping would leave it.
        job.account = "";
      }
    }
    if (body.forget === true) this.kept.clear();
    if ("answer" in body) {
      const a = body.answer;
      if (a !== null && (typeof a !== "object" || Array.isArray(a))) return "answer: a result object or null";
      this.planted = a;
    }
    return null;
  }

  summary() {
    return {
      requests: this.requests,
      polls: this.polls,
      running: this.running ? { id: this.running.id, account: this.running.account } : null,
      queued: this.queue.length,
      kept: this.kept.size,
      jobs: [...this.jobs.values()].map((j) => ({ id: j.id, status: j.status, account: j.account })),
    };
  }

  /** Back to no jobs and no results; the worker and its record of games stay. */
  reset() {
    if (this.timer) clearTimeout(this.timer);
    this.jobs.clear();
    this.queue = [];
    this.running = null;
    this.kept.clear();
    this.lastAsk.clear();
    this.slowMs = 0;
    this.planted = null;
    this.retryAfter = null;
    this.failNext = null;
    this.requests = 0;
    this.polls = 0;
  }

  close() {
    this.reset();
    this.worker?.close();
    this.worker = null;
  }
}
