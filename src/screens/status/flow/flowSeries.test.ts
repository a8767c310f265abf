import { describe, expect, it } from "vitest";
import { makeFlowScale } from "../../../core/chart";
import { flowOf } from "../testState";
import { chartWidth, drawSeries } from "./flowDrawing";
import { flowFigures, flowNoteText } from "./flowFigures";
import { chartData, readFlowSeries as readTyped } from "./flowSeries";

/** The series of points sent as lists, read as the sync controller reads them. */
const readFlowSeries = (raw: unknown) => readTyped(flowOf(raw));

/** Korea time 2024-03-05 hh:mm as ms since the epoch. */
const kst = (hh: number, mm = 0, day = 5) => Date.UTC(2024, 2, day, hh - 9, mm);

describe("drawSeries", () => {
  it("draws the line with one decimal and closes the area on the base line", () => {
    const s = readFlowSeries([
      [0, 0, 0, 1],
      [0, 60000, 1000, 1],
    ]);
    const drawing = drawSeries(s, makeFlowScale(chartData(s, "p"), "p", 150, 110, false));
    expect(drawing.line).toBe("44.0,94.0 144.0,6.0");
    expect(drawing.area).toBe("44.0,94.0 44.0,94.0 144.0,6.0 144.0,94.0");
    expect(drawing.xs).toEqual([44, 144]);
  });

  it("draws nothing for an empty series", () => {
    const s = readFlowSeries([]);
    const scale = makeFlowScale(chartData(s, "b"), "b", 320, 290, true);
    expect(drawSeries(s, scale)).toEqual({ xs: [], ascending: true, line: "", area: "" });
    expect(scale.valueTicks.length).toBeGreaterThan(0);
  });
});

describe("chartWidth", () => {
  it.each([
    [0, 320],
    [Number.NaN, 320],
    [100, 160],
    [389.6, 390],
    [480, 480],
  ])("turns a container of %d px into %d", (measured, width) => {
    expect(chartWidth(measured)).toBe(width);
  });
});

describe("flowFigures and the note line", () => {
  const s = readFlowSeries([
    [0, kst(9, 0), 0, 500000],
    [0, kst(10, 31), 42000, 542000],
    [0, kst(10, 40), -3000, 497000],
    [0, kst(10, 45), 12000, 512000],
  ]);

  it("takes the last, highest, lowest and first values and the span", () => {
    expect(flowFigures(s)).toEqual({
      lastProfit: 12000,
      lastBalance: 512000,
      maxProfit: 42000,
      minProfit: -3000,
      firstBalance: 500000,
      span: 105 * 60000,
    });
  });

  it("gives zeros for no points", () => {
    expect(flowFigures(readFlowSeries([]))).toMatchObject({ lastProfit: 0, maxProfit: 0, span: 0 });
  });

  it.each([
    [true, false, "09:00 ~ 10:45 · 진행 중 · [시작]할 때마다 새로 그립니다"],
    [false, true, "09:00 ~ 10:45 · 멈춤 · [시작]할 때마다 새로 그립니다 · 가상 잔고 = 시작 잔고 + 수익"],
  ])("running %s, virtual %s", (running, isVirtual, text) => {
    expect(flowNoteText(s, running, isVirtual)).toBe(text);
  });
});

describe("readFlowSeries", () => {
  it("reads numbers and numeric text by position, in the order received", () => {
    expect(
      readFlowSeries([
        [9, "200", "-1500", 1000],
        [0, 100, 20],
      ]),
    ).toEqual({
      times: [200, 100],
      profits: [-1500, 20],
      balances: [1000, 0],
    });
  });

  it.each([[null], ["flow"], [{ 0: [0, 1, 2, 3] }], [[1, "x", null]]])("reads %j as no points", (flow) => {
    expect(readFlowSeries(flow).times).toEqual([]);
  });
});
