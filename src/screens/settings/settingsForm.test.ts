/*
 * Pins how a raw cfg turns into form texts and switches, and which stage entrySkipStage derives
 * from two typed texts. The cfg cases run through readCfg before formFromCfg, so an expectation
 * here can break from a change in either one.
 */
import { describe, expect, it } from "vitest";
import { readCfg } from "../../core/pc";
import { entrySkipStage } from "./entrySkipStage";
import { formFromCfg } from "./settingsForm";

/** The form of a cfg as it arrives in a state reply. */
const formOf = (raw: Record<string, unknown>) => formFromCfg(readCfg(raw) ?? {});

describe("formFromCfg", () => {
  it("fills every field of an empty cfg with its default", () => {
    // The whole object is compared, so a form field added with a default fails here until it is
    // listed.
    expect(formOf({})).toEqual({
      mode: "",
      base: "",
      max: "",
      ratio: "100",
      virtual: false,
      psOn: false,
      psLimit: "",
      lsOn: false,
      lsLimit: "0",
      wlOn: false,
      wlLimit: "0",
      mf: "stay",
      topn: "5",
      elOn: false,
      elMode: "loss",
      elN: "2",
      elSkip: false,
      rwOn: false,
      rwN: "0",
      rbOn: false,
      rbN: "30",
      seOn: false,
      lsbOn: false,
      lsbRound: "55",
      grOn: false,
      grAmt: "10,000",
      drOn: false,
      kaAmt: "1,000",
      kaMin: "3",
      arP: false,
      arL: false,
      arM: false,
      arMin: "3",
    });
  });

  // Each row is a title, a raw cfg and the form fields expected from it. Zero depends on the
  // field's converter: psLimit 0 goes through amountText and becomes its absent text, an empty
  // field, while rwN 0 goes through plainText and stays "0". 1e23 expects the exact digits of the
  // nearest double, which lie just below the round number.
  it.each([
    ["money.ratio missing", { money: { mode: "마틴" } }, { ratio: "100", mode: "마틴" }],
    ["money.ratio null", { money: { ratio: null } }, { ratio: "100" }],
    [
      "plain texts as given, the base's digits grouped",
      { money: { base: 10000, max: "6", ratio: 55 }, topn: 7 },
      { base: "10,000", max: "6", ratio: "55", topn: "7" },
    ],
    [
      "lenient texts as received, large numbers as their digits",
      { money: { base: "1만", max: 2.9, ratio: "150%" }, elN: " 4회", lsbRound: 1e23 },
      { base: "1만", max: "2.9", ratio: "150%", elN: " 4회", lsbRound: "99999999999999991611392" },
    ],
    ["psLimit 0 is an empty field", { psLimit: 0 }, { psLimit: "" }],
    [
      "amounts get commas",
      { psLimit: 1000000, lsLimit: "1500000", wlLimit: 2e6 },
      { psLimit: "1,000,000", lsLimit: "1,500,000", wlLimit: "2,000,000" },
    ],
    ["lsLimit null and 0", { lsLimit: null, wlLimit: 0 }, { lsLimit: "0", wlLimit: "0" }],
    ["grAmt and kaAmt 0 take their defaults", { grAmt: 0, kaAmt: 0 }, { grAmt: "10,000", kaAmt: "1,000" }],
    ["rwN 0 stays 0", { rwN: 0, kaMin: 0 }, { rwN: "0", kaMin: "0" }],
    ["mf stop wins over reset", { mfStop: true, mfReset: true }, { mf: "stop" }],
    ["mf reset1", { mfReset: 1 }, { mf: "reset1" }],
    ["elMode win", { elMode: "win" }, { elMode: "win" }],
    ["elMode anything else", { elMode: "WIN" }, { elMode: "loss" }],
    [
      "switches from 0 and 1",
      { psOn: 1, seOn: 0, virtual: true },
      { psOn: true, seOn: false, virtual: true },
    ],
    [
      "a mistyped text counts as absent",
      { topn: true, elN: {}, money: "x" },
      { topn: "5", elN: "2", ratio: "100" },
    ],
  ] as [string, Record<string, unknown>, object][])("%s", (_, cfg, part) => {
    // Only the fields a row names are checked; the others are free to hold their defaults.
    expect(formOf(cfg)).toMatchObject(part);
  });
});

describe("entrySkipStage", () => {
  // Both inputs are raw form texts, the entry and then the max. An entry of "2", "0", blank or
  // "-4" expects stage 3 under a max of "10", and a max of "2" lowers that to 2. A max of "0" does
  // not lower it, and an entry of "15" expects 10 with the max blank or "10".
  it.each([
    ["2", "10", 3],
    ["0", "10", 3],
    ["", "10", 3],
    ["15", "10", 10],
    ["15", "", 10],
    ["2", "2", 2],
    ["2", "0", 3],
    ["3회", "1", 1],
    ["-4", "10", 3],
  ])("entry %j, max %j → stage %i", (elN, max, out) => expect(entrySkipStage(elN, max)).toBe(out));
});
