// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { control, pairPhone, postForm, simForTest } from "./testSupport.js";

/** @type {Awaited<ReturnType<typeof simForTest>>[]} */
const started = [];
// splice(0) empties the shared list as it hands the sims over, so each one is closed once and the
// next test starts with none.
afterEach(async () => {
  await Promise.all(started.splice(0).map((s) => s.close()));
});

/**
 * Base form of each request; a test overrides single fields through `ask`. The entry that begins
 * with a minus is switched off.
 */
const fields = {
  pats: "+G:PBB>P;+G:BPP>B;-G:PP>B;+R:0,4,1;+R:6,2,0",
  exact: "0",
  max: "5",
  amounts: "1000,2000,4000,8000,16000",
  days: "7",
  max_fail: "stay",
  prog: "martin",
  el: "0",
  el_n: "2",
  el_skip: "0",
  el_mode: "loss",
  rw: "0",
  rw_n: "0",
  rb: "0",
  rb_n: "30",
  se: "0",
  lsb: "0",
  lsb_round: "55",
};

/** A stand-in with a week of records and a clock the test moves on, plus a paired phone. */
async function setup() {
  // Months count from zero, so this is 23 December, 06:00 UTC or 15:00 in Korea, and the last day
  // of the range is still partial.
  let t = Date.UTC(2026, 11, 23, 6, 0);
  const s = await simForTest({ code: "123456", statsDays: 7, now: () => t });
  started.push(s);
  const phone = await pairPhone(s.url, "demo", "123456");
  const cred = { d: phone.d, k: phone.k };
  return {
    s,
    ask: (/** @type {Record<string, string>} */ over = {}) => {
      // The clock moves before the request is sent, so asks in a row arrive 1.5 s apart and pass
      // the spacing check unless a test sets the clock back.
      t += 1500;
      return postForm(s.url, "/assist/stats", { ...cred, ...fields, ...over });
    },
    poll: (/** @type {string} */ job) => postForm(s.url, "/assist/stats/result", { ...cred, job }),
    later: (/** @type {number} */ ms) => {
      t += ms;
    },
    state: () => phone.poll(),
  };
}

/** Polls until the job is no longer waiting. */
async function until(/** @type {(job: string) => Promise<any>} */ poll, /** @type {string} */ job) {
  // Waits in real time, because the test's own clock stands still between asks. An error, or a
  // reply without a status, ends the loop too.
  for (;;) {
    const r = await poll(job);
    if (r.status !== "queued" && r.status !== "running") return r;
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

describe("statistics jobs", () => {
  it("queues a job, computes it off the main loop and keeps the result for the same request", async () => {
    const { ask, poll, state } = await setup();
    const first = await ask();
    expect(first).toMatchObject({ ok: 1, status: expect.stringMatching(/queued|running/) });
    // The relay keeps answering while the worker computes.
    expect((await state()).ok).toBe(1);
    const done = await until(poll, first.job);
    expect(done).toMatchObject({ ok: 1, status: "done", job: first.job });
    const r = done.result;
    expect(r.range).toMatchObject({ days: 7, rooms: 20, partial: expect.any(String) });
    // Codes come back in request order with a lower-case kind letter, and the switched-off entry
    // is gone.
    expect(r.patterns.map((/** @type {any} */ p) => p.code)).toEqual([
      "g:PBB>P",
      "g:BPP>B",
      "r:0,4,1",
      "r:6,2,0",
    ]);
    expect(r.total_bets).toBeGreaterThan(100);
    expect(r.hours).toHaveLength(24);
    expect(r.day.days).toHaveLength(7);
    // The six-row rule is accepted and listed but signals on no game, so its zero does not mean an
    // empty range.
    expect(r.pats.find((/** @type {any} */ p) => p.code === "r:6,2,0").sig).toBe(0);
    // One row per amount; the engine cuts off its unused row for stage 0.
    expect(r.level_totals).toHaveLength(5);

    // The clock has moved 1.5 s since the first ask, and the comparison below includes
    // `computed_at`, which shows seconds, so the equality points to a kept result.
    const again = await ask();
    expect(again).toMatchObject({ ok: 1, status: "done" });
    expect(again.result).toEqual(r);
  });

  it("refuses a second request of the account while one runs, and requests too close together", async () => {
    const { ask, poll, s } = await setup();
    // The job has to be still unfinished when the next two asks arrive, so it is slowed down.
    await control(s.url, "/sim/stats", { slowMs: 2000 });
    const first = await ask();
    // Another `days` value makes this a different request, and the 1.5 s gap rules out the spacing
    // check, so the refusal comes from the running job.
    expect((await ask({ days: "14" })).error).toContain("진행 중");
    // The same request again joins the job that runs.
    expect((await ask()).job).toBe(first.job);
    const cred = await postForm(s.url, "/assist/stats", { d: "x", k: "y" });
    expect(cred.auth).toBe(0);
    expect((await until(poll, first.job)).status).toBe("done");
  });

  it("says when a request came too soon after the last", async () => {
    const { ask, later, s } = await setup();
    await ask();
    // The next ask adds 1500 ms, which leaves a gap of 500 ms. It also changes `days`, as an
    // identical request would join the earlier job instead.
    later(-1000);
    expect((await ask({ days: "14" })).error).toContain("너무 자주");
    // The refused request is counted as well.
    expect(s.world.stats.requests).toBe(2);
  });

  it("answers on demand with a wait, an error, a queue ahead and forgotten job ids", async () => {
    const { ask, poll, s } = await setup();
    await control(s.url, "/sim/stats", { retryAfter: 30 });
    expect((await ask()).error).toContain("30초 뒤에");

    await control(s.url, "/sim/stats", { fail: "기록을 읽지 못했습니다" });
    const failing = await ask();
    // The ask itself still returns a job id; the planted failure shows up only when that job is
    // polled.
    expect(await until(poll, failing.job)).toMatchObject({
      ok: 0,
      status: "error",
      error: "기록을 읽지 못했습니다",
    });

    await control(s.url, "/sim/stats", { ahead: 3, aheadMs: 400 });
    const waiting = await ask({ days: "14" });
    expect(waiting).toMatchObject({ status: "queued", pos: 3 });
    await control(s.url, "/sim/stats", { expire: true });
    expect((await poll(waiting.job)).error).toContain("없거나 지났");
    const summary = await (await fetch(`${s.url}/sim/stats`)).json();
    // The three are the ask told to wait, the failing one and the queued one. Polls have only a
    // lower bound, since `until` may ask several times.
    expect(summary).toMatchObject({ ok: 1, requests: 3 });
    expect(summary.polls).toBeGreaterThanOrEqual(2);
  });

  it("answers every request with a planted result until told to stop, and refuses a planted non-object", async () => {
    const { ask, poll, s } = await setup();
    const planted = { total_bets: 7, pats: [] };
    await control(s.url, "/sim/stats", { answer: planted });
    expect(await ask()).toMatchObject({ ok: 1, status: "done", result: planted });
    expect(await ask({ days: "14" })).toMatchObject({ ok: 1, status: "done", result: planted });
    expect((await control(s.url, "/sim/stats", { answer: [1] })).ok).toBe(0);

    // The same form was answered with the planted result before, so a status other than done shows
    // that the planted answer was not kept for it.
    await control(s.url, "/sim/stats", { answer: null });
    const computed = await ask();
    expect(computed.status).not.toBe("done");
    expect((await until(poll, computed.job)).result.total_bets).not.toBe(7);
  });
});
