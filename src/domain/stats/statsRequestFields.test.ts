import { describe, expect, it } from "vitest";
import { readCfg } from "../../core/pc";
import { statsRequestFields } from "./statsRequestFields";

type Cfg = Record<string, unknown>;

/** Settings as the PC sends them, read the way the app reads them. */
const pc = (raw: Cfg) => readCfg(raw) ?? {};

function fieldsOf(cfg: Cfg, days = 30): Record<string, string> {
  const f = statsRequestFields(pc(cfg), "+G:PB>P;-R:0,7,0", true, days);
  if (typeof f === "string") throw new Error(f);
  return Object.fromEntries(f);
}
const amountsOf = (cfg: Cfg) => fieldsOf(cfg).amounts;
const money = (m: Cfg, extra: Cfg = {}) => ({ money: m, ...extra });

describe("statsRequestFields", () => {
  it("sends every field in order, as texts", () => {
    const f = statsRequestFields({}, "+G:PB>P;-R:0,7,0", false, 7);
    expect(f).toEqual([
      ["pats", "+G:PB>P;-R:0,7,0"],
      ["exact", "0"],
      ["max", "10"],
      ["amounts", "1000,2000,4000,8000,16000,32000,64000,128000,256000,512000"],
      ["days", "7"],
      ["max_fail", "stay"],
      ["prog", "martin"],
      ["el", "0"],
      ["el_n", "2"],
      ["el_skip", "0"],
      ["el_mode", "loss"],
      ["rw", "0"],
      ["rw_n", "0"],
      ["rb", "0"],
      ["rb_n", "30"],
      ["se", "0"],
      ["lsb", "0"],
      ["lsb_round", "55"],
    ]);
  });

  it.each([
    [150, "15000"],
    [5, "1000"],
    [undefined, "10000"],
    [5000, "100000"],
    [0, "10000"],
    [55, "5500"],
  ])("scales by the ratio %j", (ratio, amounts) => {
    expect(amountsOf(money({ base: 10000, max: 1, ratio }))).toBe(amounts);
  });

  it.each<[string, Cfg, string, string?]>([
    ["a base of 1234 at 50 %", money({ base: "1234", ratio: "50", max: "1" }), "600"],
    ["계단", money({ mode: "계단", base: "10000", max: "3" }), "10000,20000,30000", "step"],
    ["슈퍼마틴", money({ mode: "슈퍼마틴", base: "1만", max: 3 }), "10000,30000,70000", "martin"],
    ["another mode as 마틴", money({ mode: "피보나치", base: "10,000원", max: "3" }), "10000,20000,40000"],
    ["base 0 as 1000, top stage unreadable as 10", money({ base: "0", max: "abc" }), amountsOf({})],
    ["a base that is no money text as 1000", money({ base: "abc", max: 2 }), "1000,2000"],
    ["a ratio of 150%", money({ base: 10000, max: 2, ratio: "150%" }), "15000,30000"],
    ["a top stage of 3단", money({ base: 1000, max: "3단" }), "1000,2000,4000"],
    ["a top stage of 2.9 cut to 2", money({ base: 1000, max: 2.9 }), "1000,2000"],
    [
      "a top stage of 309 digits as 40",
      money({ base: 1, max: "9".repeat(309) }),
      amountsOf(money({ base: 1, max: 40 })),
    ],
    ["a ratio of 309 digits as 1000", money({ base: 1000, max: 1, ratio: "9".repeat(309) }), "10000"],
    ["a negative top stage without its sign", money({ base: "1000", max: " -3단" }), "1000,2000,4000"],
    ["a negative top stage number without its sign", money({ base: "1000", max: -3 }), "1000,2000,4000"],
    [
      "a top stage above 40 as 40",
      money({ base: "1", max: "99" }),
      amountsOf(money({ base: "1", max: "40" })),
    ],
    [
      "the custom table, stages past its end taking the last entry, then the ratio",
      money({ base: "1000", max: "4", ratio: "200" }, { useCustomAmt: true, customAmt: "5000,7000" }),
      "10000,14000,14000,14000",
    ],
    [
      "the PC's own amounts first, unscaled",
      money(
        { base: "1000", max: "4", ratio: "200" },
        { useCustomAmt: true, customAmt: "5000,7000", levelAmounts: [3333, 0, "4444"] },
      ),
      "3333,14000,4444,14000",
    ],
    [
      "the mode's formula for an empty custom entry",
      money({ mode: "계단", base: "1000", max: "3" }, { useCustomAmt: true, customAmt: "5000,,0" }),
      "5000,2000,3000",
      "step",
    ],
    [
      "a custom table with nothing above 0 is not used",
      money({ base: "1000", max: "2" }, { useCustomAmt: true, customAmt: "0,x" }),
      "1000,2000",
    ],
    [
      "a custom table switched off is not used",
      money({ base: "1000", max: "2" }, { useCustomAmt: false, customAmt: "5000" }),
      "1000,2000",
    ],
  ])("amounts: %s", (_, cfg, amounts, prog) => {
    const f = fieldsOf(cfg);
    expect(f.amounts).toBe(amounts);
    expect(f.max).toBe(String(amounts.split(",").length));
    if (prog) expect(f.prog).toBe(prog);
  });

  it.each<[string, Cfg, string]>([
    [
      "an amount past 10^15 at top stage 40",
      money({ base: "1억", max: "40" }),
      "금액이 너무 큽니다(한 단계 1,000조 원 넘음) — PC 세팅의 베이스·최대단계를 줄여 주세요",
    ],
    [
      "a base of 309 digits, never 1000",
      money({ base: "9".repeat(309), max: "3" }),
      "금액이 너무 큽니다(한 단계 1,000조 원 넘음) — PC 세팅의 베이스·최대단계를 줄여 주세요",
    ],
    [
      "a base of 1e23",
      money({ base: 1e23, max: "3" }),
      "금액이 너무 큽니다(한 단계 1,000조 원 넘음) — PC 세팅의 베이스·최대단계를 줄여 주세요",
    ],
    [
      "a negative base",
      money({ base: "-5000", max: "3" }),
      "1단 금액을 읽을 수 없습니다 — PC 세팅의 금액을 확인해 주세요",
    ],
    [
      "a fractional PC amount",
      money(
        { base: "1000", max: "3" },
        { useCustomAmt: true, customAmt: "1000", levelAmounts: [1000, 1500.5] },
      ),
      "2단 금액을 읽을 수 없습니다 — PC 세팅의 금액을 확인해 주세요",
    ],
  ])("stops at %s", (_, cfg, error) => {
    expect(statsRequestFields(pc(cfg), "", false, 30)).toBe(error);
  });

  it.each<[string, Cfg, Record<string, string>]>([
    ["stop wins over reset", { mfStop: true, mfReset: true }, { max_fail: "stop" }],
    ["reset", { mfReset: 1 }, { max_fail: "reset1" }],
    [
      "wait-then-bet on losses with skip",
      { elOn: true, elN: " 5번", elSkip: true, elMode: "loss" },
      { el: "1", el_n: "5", el_skip: "1", el_mode: "loss" },
    ],
    [
      "skip is off when waiting for wins",
      { elSkip: true, elMode: "win", elN: 0 },
      { el_skip: "0", el_mode: "win", el_n: "2" },
    ],
    ['el_n of " 4회"', { elN: " 4회" }, { el_n: "4" }],
    ["el_n of 3.7 cut to 3", { elN: 3.7 }, { el_n: "3" }],
    ["el_n above 999", { elN: "12345" }, { el_n: "999" }],
    ["el_n of 309 digits as 999", { elN: "9".repeat(309) }, { el_n: "999" }],
    ["el_n of -4 is limited to 1", { elN: "-4" }, { el_n: "1" }],
    ["rest after a win", { rwOn: true, rwN: "120" }, { rw: "1", rw_n: "90" }],
    ["rest to the shoe's end", { rwN: "x" }, { rw_n: "0" }],
    ["rest after a win of 3.9 cut to 3", { rwN: 3.9 }, { rw_n: "3" }],
    ["rest after a bust", { rbOn: true, rbN: 12.7 }, { rb: "1", rb_n: "12" }],
    ["rest after a bust unreadable", { rbN: "12판" }, { rb_n: "30" }],
    ["rest after a bust of 2.7 as text", { rbN: "2.7" }, { rb_n: "2" }],
    ["rest after a bust of 1e23", { rbN: 1e23 }, { rb_n: "90" }],
    ["rest after a bust of 0", { rbN: 0 }, { rb_n: "30" }],
    ["rest after a bust above 90", { rbN: "500" }, { rb_n: "90" }],
    [
      "new shoe and late shoe",
      { seOn: true, lsbOn: true, lsbRound: "5" },
      { se: "1", lsb: "1", lsb_round: "10" },
    ],
    ["late shoe round unreadable", { lsbRound: "" }, { lsb_round: "55" }],
    ["late shoe round 70.9", { lsbRound: 70.9 }, { lsb_round: "70" }],
    ["late shoe round 60회", { lsbRound: "60회" }, { lsb_round: "60" }],
    ["late shoe round above 90", { lsbRound: 95 }, { lsb_round: "90" }],
    ["late shoe round of 309 digits as 90", { lsbRound: "9".repeat(309) }, { lsb_round: "90" }],
  ])("reads %s", (_, cfg, want) => {
    expect(fieldsOf(cfg)).toMatchObject(want);
  });
});
