// @ts-check
// Figures of the stand-in's statistics engine, run in plain Node (a test runner's module wrapping slows the
// replay's hot loop many times over). Prints FIGURE lines; nothing here fails on a time.
import { buildArchive } from "../sim/stats/archive.js";
import { computeStats } from "../sim/stats/engine.js";
import { parseStatsPatterns } from "../sim/stats/patternList.js";
import { pairPhone, postForm, simForTest } from "../sim/testSupport.js";

/** @param {string} name @param {number | string} value @param {string} [unit] */
function figure(name, value, unit = "ms") {
  const shown = typeof value === "number" ? value.toFixed(value < 1 ? 4 : 1) : value;
  console.log(`FIGURE ${name}: ${shown}${unit ? ` ${unit}` : ""}`);
}

/** @param {number[]} xs */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Fifty patterns as a user might keep them: forty drawings of three to five results and ten rules. */
function fiftyPatterns() {
  const drawings = Array.from({ length: 40 }, (_, i) => {
    const shape = [...(i + 8).toString(2).slice(1)].map((b) => (b === "1" ? "B" : "P")).join("");
    return `+G:${shape}>${i % 2 ? "P" : "B"}`;
  });
  const rules = ["+R:0,4,0", "+R:1,4,1", "+R:2,2,0", "+R:3,2,1", "+R:4,1,0", "+R:5,2,0"];
  rules.push("+R:18,2,1", "+R:19,2,0", "+R:21,5,0", "+R:24,3,0,12,_");
  return [...drawings, ...rules].join(";");
}

const amounts = [1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 512000];

async function engine() {
  const now = Date.UTC(2026, 11, 23, 6, 0);
  const t0 = performance.now();
  const archive = buildArchive({ seed: 2, now });
  figure("record of games, 120 days × 20 rooms: build", performance.now() - t0);
  const games = archive.rooms.reduce((s, r) => s + r.count, 0);
  figure("record of games: games held (6 bytes each)", String(games), "");
  const items = parseStatsPatterns(fiftyPatterns());
  /** @type {import("../sim/stats/engine.js").StatsRequest} */
  const request = {
    items,
    exact: false,
    amounts,
    days: 120,
    maxFail: "reset1",
    prog: "martin",
    el: { on: true, n: 2, skip: false, mode: "loss" },
    rw: { on: false, n: 0 },
    rb: { on: true, n: 30 },
    se: true,
    lsb: { on: true, round: 55 },
  };
  const times = [];
  for (let i = 0; i < 3; i++) {
    const t = performance.now();
    computeStats(archive, request, { computedAt: now });
    times.push(performance.now() - t);
  }
  const ms = median(times);
  figure(`statistics job, 120 days, ${items.length} patterns, both variants (median of 3)`, ms);
  figure("statistics engine throughput", (games * items.length) / (ms / 1000) / 1e6, "M game×pattern/s");
}

async function stateWhileJobRuns() {
  const sim = await simForTest({ code: "123456" });
  try {
    const phone = await pairPhone(sim.url, "demo", "123456");
    const cred = { d: phone.d, k: phone.k };
    const fields = {
      ...cred,
      pats: fiftyPatterns(),
      exact: "0",
      max: "10",
      amounts: amounts.join(","),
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
    const answers = [];
    let status = String(first.status);
    while (status !== "done" && status !== "error") {
      const t = performance.now();
      await phone.poll();
      answers.push(performance.now() - t);
      const r = await postForm(sim.url, "/assist/stats/result", { ...cred, job: String(first.job) });
      status = String(r.status);
      await new Promise((ok) => setTimeout(ok, 25));
    }
    figure(
      "stand-in job, 120 days, 50 patterns: submit to done, record built on the way",
      performance.now() - started,
    );
    figure(`/assist/state answer while that job runs (median of ${answers.length})`, median(answers));
    figure("/assist/state answer while that job runs (slowest)", Math.max(...answers));
  } finally {
    await sim.close();
  }
}

await engine();
await stateWhileJobRuns();
