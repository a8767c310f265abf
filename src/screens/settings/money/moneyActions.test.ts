import { describe, expect, it } from "vitest";
import { readCfg } from "../../../core/pc";
import { editorRowsOf, nextStageText } from "./moneyActions";

describe("the amount editor's rows", () => {
  it.each([
    [["10,000", "20,000"], "40,000"],
    [["1만5천"], "30,000"],
    [["abc"], "10,000"],
    [[""], "10,000"],
  ])("+ 단계 after %j adds %s", (rows, next) => expect(nextStageText(rows)).toBe(next));

  it.each([
    [{ useCustomAmt: true, customAmt: "5000,12500" }, ["5,000", "12,500"]],
    [{ money: { mode: "굿맨", base: 1000, max: 9 } }, ["1,000", "2,000", "3,000", "5,000"]],
    [{}, ["10,000"]],
  ])("opens %j as %j", (raw, rows) => expect(editorRowsOf(readCfg(raw) ?? {})).toEqual(rows));
});
