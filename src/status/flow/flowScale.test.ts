import { describe, expect, it } from "vitest";
import { formatMan } from "../../core/format";
import { flowOf } from "../testState";
import { drawSeries } from "./flowDrawing";
import { makeFlowScale } from "./flowScale";
import { type FlowSeries, readFlowSeries as readTyped } from "./flowSeries";

/** The series of points sent as lists, read as the sync controller reads them. */
const readFlowSeries = (raw: unknown) => readTyped(flowOf(raw));

const M = "\u2212";

/** Points one minute apart from a fixed start, as [_, time, profit, balance]. */
function series(profits: number[], balances: number[] = profits.map(() => 1_000_000)): FlowSeries {
  return readFlowSeries(profits.map((p, i) => [0, 1_700_000_000_000 + i * 60000, p, balances[i]]));
}

describe("makeFlowScale value range and ticks", () => {
  it.each([
    ["a flat zero profit, small chart", series([0, 0, 0]), "p", false, ["−1,000", "0", "+1,000"]],
    [
      "a flat zero profit, big chart",
      series([0, 0, 0]),
      "p",
      true,
      ["−1,000", "−500", "0", "+500", "+1,000"],
    ],
    ["a constant balance of 1,000,000", series([5, 9, 3]), "b", false, ["99만", "100만", "101만"]],
    ["a profit that rises to 35,000", series([0, 12000, 35000]), "p", false, ["0", "+2만", "+4만"]],
  ] as const)("%s", (_name, s, mode, big, labels) => {
    const scale = makeFlowScale(s, mode, 320, 110, big);
    expect(scale.valueTicks.map((t) => formatMan(t, mode === "p"))).toEqual(
      labels.map((l) => l.replace("−", M)),
    );
  });

  it("keeps 0 at the top of a series entirely below it and draws it as a loss", () => {
    const scale = makeFlowScale(series([-3000, -8000, -5000]), "p", 320, 110, false);
    expect(scale.hi).toBe(0);
    expect(scale.lo).toBeLessThanOrEqual(-8000);
    expect(scale.y(0)).toBe(scale.margins.top);
    expect(scale.color).toBe("loss");
    expect(scale.up).toBe(false);
  });

  it("ends its value ticks for amounts whose range overflows", () => {
    const scale = makeFlowScale(series([-1e308, 1e308]), "p", 320, 110, false);
    expect(scale.valueTicks.length).toBeLessThanOrEqual(12);
  });

  it("measures the balance from the first balance, so a fall below the start is a loss", () => {
    const scale = makeFlowScale(series([0, 0], [500_000, 480_000]), "b", 320, 110, false);
    expect(scale.base).toBe(500_000);
    expect(scale.color).toBe("loss");
    expect(makeFlowScale(series([0, 0], [500_000, 500_000]), "b", 320, 110, false).color).toBe("profit");
  });
});

describe("makeFlowScale positions", () => {
  it("maps the first and last times onto the plot's edges and the range onto its height", () => {
    const scale = makeFlowScale(series([0, 500, 1000]), "p", 150, 110, false);
    expect(scale.x(scale.t0)).toBe(44);
    expect(scale.x(scale.t1)).toBe(144);
    expect(scale.y(scale.hi)).toBe(6);
    expect(scale.y(scale.lo)).toBe(94);
  });

  it("puts a single point in the middle, with no time ticks", () => {
    const scale = makeFlowScale(series([2500]), "p", 320, 110, false);
    expect(scale.x(scale.t0)).toBe(44 + (320 - 44 - 6) / 2);
    expect(scale.timeTicks).toEqual([]);
  });

  it("draws the line with one decimal and closes the area on the base line", () => {
    const s = readFlowSeries([
      [0, 0, 0, 1],
      [0, 60000, 1000, 1],
    ]);
    const drawing = drawSeries(s, makeFlowScale(s, "p", 150, 110, false));
    expect(drawing.line).toBe("44.0,94.0 144.0,6.0");
    expect(drawing.area).toBe("44.0,94.0 44.0,94.0 144.0,6.0 144.0,94.0");
    expect(drawing.xs).toEqual([44, 144]);
  });

  it("draws nothing for an empty series", () => {
    const s = readFlowSeries([]);
    const scale = makeFlowScale(s, "b", 320, 290, true);
    expect(drawSeries(s, scale)).toEqual({ xs: [], line: "", area: "" });
    expect(scale.valueTicks.length).toBeGreaterThan(0);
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
