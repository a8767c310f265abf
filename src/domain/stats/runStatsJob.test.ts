import { describe, expect, it } from "vitest";
import type { FormFields, RelayReply } from "../../core/relay";
import { runStatsJob, type StatsJobDeps } from "./runStatsJob";

const fields: FormFields = [["pats", "+G:PB>P"]];
const net = (error = "서버에 연결하지 못했습니다 — 인터넷을 확인해 주세요"): RelayReply => ({
  ok: 0,
  net: 1,
  error,
});
const done = { ok: 1, job: "j1", status: "done", result: { total_bets: 5 } };

/**
 * A run against scripted replies on a fake clock: each sleep moves time on at once.
 * `onSleep` may act during a wait (close the sheet, send the app to the background).
 */
function harness(
  replies: RelayReply[],
  opts: { onSleep?: (ms: number, t: number) => void; callMs?: number } = {},
) {
  let t = 1_000_000;
  let current = true;
  let foreground = true;
  const sent: string[] = [];
  const sleeps: number[] = [];
  const screen: string[] = [];
  const shown: { result: unknown; days: number }[] = [];
  const next = (what: string) => {
    sent.push(what);
    t += opts.callMs ?? 0;
    const r = replies.shift();
    if (!r) throw new Error(`no reply scripted for ${what}`);
    return Promise.resolve(r);
  };
  const deps: StatsJobDeps = {
    request: () => next("request"),
    fetchResult: (job) => next(`result ${job}`),
    now: () => t,
    sleep: async (ms) => {
      sleeps.push(ms);
      t += ms;
      opts.onSleep?.(ms, t);
    },
    inForeground: () => foreground,
  };
  const view = {
    busy: (s: string) => screen.push(`busy ${s}`),
    error: (s: string) => screen.push(`error ${s}`),
    result: (result: unknown, days: number) => shown.push({ result, days }),
  };
  return {
    sent,
    sleeps,
    screen,
    shown,
    close: () => {
      current = false;
    },
    background: (on: boolean) => {
      foreground = !on;
    },
    elapsed: () => t - 1_000_000,
    run: (days = 30, f: FormFields | string = fields) =>
      runStatsJob({ days, fields: f, isCurrent: () => current }, deps, view),
  };
}

const lastScreen = (h: ReturnType<typeof harness>) => h.screen.slice(-2);

describe("runStatsJob", () => {
  it("asks, follows the queue and the computation, and shows the result with its period", async () => {
    const h = harness([
      { ok: 1, job: "j1", status: "queued", pos: 4 },
      { ok: 1, job: "j1", status: "queued", pos: "1" },
      { ok: 1, job: "j1", status: "running" },
      done,
    ]);
    await h.run(7);
    expect(h.sent).toEqual(["request", "result j1", "result j1", "result j1"]);
    expect(h.sleeps).toEqual([2000, 2000, 2000]);
    expect(h.screen).toEqual([
      "error ",
      "busy 서버에 계산을 부탁하는 중…",
      "busy 줄 서서 기다리는 중 · 앞에 3개…",
      "busy 줄 서서 기다리는 중…",
      "busy 서버가 계산 중입니다… (패턴이 많으면 1분쯤)",
      "busy ",
    ]);
    expect(h.shown).toEqual([{ result: { total_bets: 5 }, days: 7 }]);
  });

  it("shows the request's own error text without sending anything", async () => {
    const h = harness([]);
    await h.run(30, "3단 금액을 읽을 수 없습니다 — PC 세팅의 금액을 확인해 주세요");
    expect(h.sent).toEqual([]);
    expect(h.screen).toEqual(["busy ", "error 3단 금액을 읽을 수 없습니다 — PC 세팅의 금액을 확인해 주세요"]);
  });

  it("retries network faults 2000 ms apart, resets the count on any answer, and ends on the 31st in a row", async () => {
    const recovered = harness([net(), net(), { ok: 1, job: "j", status: "queued", pos: 1 }, done]);
    await recovered.run();
    expect(recovered.shown).toHaveLength(1);
    expect(recovered.screen).toContain("busy 연결이 잠깐 끊겼습니다 — 다시 묻는 중…");
    expect(recovered.screen.filter((s) => s.startsWith("error ") && s !== "error ")).toEqual([]);

    // 29 faults, an answer, then 31 more: only the second streak ends the run.
    const replies = [
      ...Array.from({ length: 29 }, () => net()),
      { ok: 1, job: "j", status: "running" },
      ...Array.from({ length: 31 }, () => net("서버 응답이 늦습니다 — 잠시 뒤 다시 해 주세요")),
    ];
    const h = harness(replies);
    await h.run();
    expect(h.sent).toHaveLength(61);
    expect(lastScreen(h)).toEqual(["busy ", "error 서버 응답이 늦습니다 — 잠시 뒤 다시 해 주세요"]);

    const plain = harness(Array.from({ length: 31 }, () => ({ ok: 0, net: 1 })));
    await plain.run();
    expect(lastScreen(plain)).toEqual(["busy ", "error 서버에 연결하지 못했습니다"]);
  });

  it("waits the seconds the server asks for, plus one, and asks again", async () => {
    const h = harness([{ ok: 0, error: "서버가 바쁩니다 — 30초 뒤에 다시" }, done]);
    await h.run();
    expect(h.sleeps).toEqual([31000]);
    expect(h.sent).toEqual(["request", "request"]);
    expect(h.screen).toContain("busy 30초 뒤에 저절로 다시 부탁합니다…");
    expect(h.shown).toHaveLength(1);
  });

  it.each([
    [
      "a job id is held, a seconds answer ends the run",
      "30초 뒤에 다시 해 주세요",
      "30초 뒤에 다시 해 주세요",
    ],
    ["a job id is held, an in-progress answer ends the run", "계산이 진행 중입니다", "계산이 진행 중입니다"],
    ["an unknown refusal ends the run with the server's text", "권한이 없습니다", "권한이 없습니다"],
  ])("%s", async (_, said, shown) => {
    const h = harness([
      { ok: 1, job: "j", status: "queued", pos: 2 },
      { ok: 0, error: said },
    ]);
    await h.run();
    expect(lastScreen(h)).toEqual(["busy ", `error ${shown}`]);
  });

  it("waits 5000 ms behind an earlier job of the account, 1000 ms after a too-frequent refusal", async () => {
    const h = harness([
      { ok: 0, error: "앞선 계산이 진행 중입니다" },
      { ok: 0, error: "너무 자주 부탁했습니다" },
      { ok: 1, job: "j", status: "queued", pos: 1 },
      { ok: 0, error: "너무 자주 묻습니다" },
      done,
    ]);
    await h.run();
    expect(h.sleeps).toEqual([5000, 1000, 2000, 1000]);
    expect(h.sent).toEqual(["request", "request", "request", "result j", "result j"]);
    expect(h.screen).toContain("busy 앞서 부탁한 계산이 끝나면 이어서 부탁합니다…");
    expect(h.shown).toHaveLength(1);
  });

  it("submits again at once when the server no longer knows the job", async () => {
    const h = harness([
      { ok: 1, job: "old", status: "queued", pos: 1 },
      { ok: 0, error: "작업이 없거나 지났습니다" },
      { ok: 1, job: "new", status: "running" },
      done,
    ]);
    await h.run();
    expect(h.sent).toEqual(["request", "result old", "request", "result new"]);
    expect(h.sleeps).toEqual([2000, 2000]);
  });

  it.each([
    [{ ok: 0, status: "error", error: "패턴을 읽을 수 없습니다" }, "패턴을 읽을 수 없습니다"],
    [{ ok: 1, status: "error" }, "계산 중 오류"],
    [{ ok: 0 }, "통계를 받지 못했습니다"],
    [[1, 2], "통계를 받지 못했습니다"],
  ])("ends on %j with %s", async (reply, shown) => {
    const h = harness([reply as RelayReply]);
    await h.run();
    expect(lastScreen(h)).toEqual(["busy ", `error ${shown}`]);
  });

  it("ends after 600000 ms, saying whether the network or the server was the last to fail", async () => {
    const slow = harness(Array.from({ length: 400 }, () => ({ ok: 1, job: "j", status: "running" })));
    await slow.run();
    expect(slow.sent).toHaveLength(301);
    expect(lastScreen(slow)).toEqual([
      "busy ",
      "error 서버가 아직 계산 중입니다 — 잠시 뒤 다시 눌러 주세요(같은 요청은 바로 나옵니다)",
    ]);

    // Faults that each take the call's whole time-out reach the limit before 30 in a row.
    const h = harness(
      Array.from({ length: 40 }, () => net()),
      { callMs: 20000 },
    );
    await h.run();
    expect(h.sent.length).toBeLessThan(31);
    expect(lastScreen(h)).toEqual([
      "busy ",
      "error 서버에 연결하지 못했습니다 — 인터넷을 확인하고 다시 눌러 주세요",
    ]);
  });

  it("counts time in the background towards the limit and sends nothing meanwhile", async () => {
    let h: ReturnType<typeof harness>;
    const sentAtSleep: number[] = [];
    h = harness([{ ok: 1, job: "j", status: "running" }, done], {
      onSleep: (ms) => {
        sentAtSleep.push(h.sent.length);
        if (ms === 2000) h.background(true);
        if (h.elapsed() >= 10_000) h.background(false);
      },
    });
    await h.run();
    expect(h.sleeps).toEqual([2000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000]);
    expect(new Set(sentAtSleep)).toEqual(new Set([1]));
    expect(h.shown).toHaveLength(1);

    let g: ReturnType<typeof harness>;
    g = harness([{ ok: 1, job: "j", status: "running" }], {
      onSleep: () => g.background(g.elapsed() < 700_000),
    });
    await g.run();
    expect(g.sent).toHaveLength(1);
    expect(lastScreen(g)[1]).toBe(
      "error 서버가 아직 계산 중입니다 — 잠시 뒤 다시 눌러 주세요(같은 요청은 바로 나옵니다)",
    );
  });

  it("never waits past the limit when the server asks for hours", async () => {
    const h = harness([{ ok: 0, error: "99999초 뒤에 다시" }]);
    await h.run();
    expect(h.sleeps[0]).toBeLessThanOrEqual(600001);
    expect(h.sent).toEqual(["request"]);
    expect(lastScreen(h)[1]).toContain("서버가 아직 계산 중입니다");
  });

  it("ends silently when the sheet closes during a wait, or a reply arrives for a stale run", async () => {
    let h: ReturnType<typeof harness>;
    h = harness([{ ok: 1, job: "j", status: "queued", pos: 3 }, done], { onSleep: () => h.close() });
    await h.run();
    expect(h.sent).toEqual(["request"]);
    const afterClose = h.screen.slice(h.screen.indexOf("busy 줄 서서 기다리는 중 · 앞에 2개…") + 1);
    expect(afterClose).toEqual([]);

    const late = harness([done]);
    late.close();
    await late.run();
    expect(late.screen).toEqual([]);
    expect(late.sent).toEqual([]);
  });
});
