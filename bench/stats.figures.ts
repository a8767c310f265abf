// @vitest-environment node
import { it } from "vitest";
import { buildArchive } from "../sim/stats/archive.js";
import { computeStats } from "../sim/stats/engine.js";
import { parseStatsPatterns } from "../sim/stats/patternList.js";
import { pairPhone, postForm, simForTest } from "../sim/testSupport.js";
import { figure, median } from "./median";

// Figures only: nothing here fails on a time.

/** Fifty patterns as a user might keep them: forty drawings of three to six results and ten rules. */
function fiftyPatterns(): string {
  const drawings: string[] = [];
  for (let i = 0; drawings.length < 40; i++) {
    const len = 3 + (i % 4);
    const shape = Array.from({ length: len }, (_, j) => (((i * 7 + j * 3) >> (j % 3)) & 1 ? "B" : "P")).join(
      "",
    );
    const item = `+G:${shape}>${i % 2 ? "P" : "B"}`;
    if (!drawings.some((d) => d.startsWith(`+G:${shape}>`))) drawings.push(item);
  }
  const rules = ["+R:0,4,0", "+R:1,4,1", "+R:2,2,0", "+R:3,2,1", "+R:4,1,0", "+R:5,2,0"];
  rules.push("+R:18,2,1", "+R:19,2,0", "+R:21,5,0", "+R:24,3,0,12,_");
  return [...drawings, ...rules].join(";");
}

const baseRequest = {
  exact: false,
  amounts: [1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 512000],
  days: 120,
  maxFail: "reset1" as const,
  prog: "martin" as const,
  el: { on: true, n: 2, skip: false, mode: "loss" as const },
  rw: { on: false, n: 0 },
  rb: { on: true, n: 30 },
  se: true,
  lsb: { on: true, round: 55 },
};

it("statistics engine", () => {
  const now = Date.UTC(2026, 11, 23, 6, 0);
  const t0 = performance.now();
  const archive = buildArchive({ seed: 2, now });
  figure("record of games: 120 days × 20 rooms, build", performance.now() - t0);
  const games = archive.rooms.reduce((s, r) => s + r.count, 0);
  figure("record of games: games held", games, "");
  figure("record of games: bytes per game", 6, "B");
  const items = parseStatsPatterns(fiftyPatterns());
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    computeStats(archive, { ...baseRequest, items }, { computedAt: now });
    times.push(performance.now() - t);
  }
  const ms = median(times);
  figure(`statistics job, 120 days, ${items.length} patterns (median of 5)`, ms);
  figure(
    "statistics engine throughput",
    ((games * items.length) / (ms / 1000) / 1e6).toFixed(1),
    "M game×pattern/s",
  );
});

it("relay state answers while a 120-day job runs", async () => {
  const sim = await simForTest({ code: "123456" });
  try {
    const phone = await pairPhone(sim.url, "demo", "123456");
    const fields = {
      d: phone.d,
      k: phone.k,
      pats: fiftyPatterns(),
      exact: "0",
      max: "10",
      amounts: baseRequest.amounts.join(","),
      days: "120",
      max_fail: "reset1",
      prog: "martin",
      el: "1",
      el_n: "2",
      el_skip: "0",
      el_mode: "loss",
      rw: "0",
      rw_n: "0",
      rb: "1",
      rb_n: "30",
      se: "1",
      lsb: "1",
      lsb_round: "55",
    };
    const started = performance.now();
    const first = await postForm(sim.url, "/assist/stats", fields);
    const answers: number[] = [];
    let status = String(first.status);
    while (status !== "done" && status !== "error") {
      const t = performance.now();
      await phone.poll();
      answers.push(performance.now() - t);
      const r = await postForm(sim.url, "/assist/stats/result", {
        d: phone.d,
        k: phone.k,
        job: String(first.job),
      });
      status = String(r.status);
      await new Promise((ok) => setTimeout(ok, 20));
    }
    figure(
      "stand-in job, 120 days, 50 patterns, submit to done (record built first)",
      performance.now() - started,
    );
    figure(`/assist/state answer while the job runs (median of ${answers.length})`, median(answers));
    figure("/assist/state answer while the job runs (slowest)", Math.max(...answers));
  } finally {
    await sim.close();
  }
});
