import { describe, expect, it } from "vitest";
import { formatMan } from "../format";
import { makeFlowScale } from "./flowScale";
import type { ChartData } from "./types";

const M = "\u2212";

/** Values one minute apart from a fixed start. */
function series(values: number[]): ChartData {
  return { times: values.map((_, i) => 1_700_000_000_000 + i * 60000), values };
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
    [
      "a constant balance of 1,000,000",
      series([1_000_000, 1_000_000, 1_000_000]),
      "b",
      false,
      ["99만", "100만", "101만"],
    ],
    ["a profit that rises to 35,000", series([0, 12000, 35000]), "p", false, ["0", "+2만", "+4만"]],
  ] as const)("%s", (_name, s, mode, big, labels) => {
    const scale = makeFlowScale(s, mode, 320, 110, big);
    expect(scale.valueTicks.map((t) => formatMan(t, mode === "p"))).toEqual(
      labels.map((l) => l.replace("−", M)),
    );
  });

  it("keeps 0 at the top of a series entirely below it and draws it as a loss", () => {
    const scale = makeFlowScale(series([-3000, -8000, -5000]), "p", 320, 110, false);
    expect(scale.data.hi).toBe(0);
    expect(scale.data.lo).toBeLessThanOrEqual(-8000);
    expect(scale.y(0)).toBe(scale.frame.margins.top);
    expect(scale.color).toBe("loss");
    expect(scale.up).toBe(false);
  });

  it("ends its value ticks for amounts whose range overflows", () => {
    const scale = makeFlowScale(series([-1e308, 1e308]), "p", 320, 110, false);
    expect(scale.valueTicks.length).toBeLessThanOrEqual(12);
  });

  it("measures the balance from the first balance, so a fall below the start is a loss", () => {
    const scale = makeFlowScale(series([500_000, 480_000]), "b", 320, 110, false);
    expect(scale.data.base).toBe(500_000);
    expect(scale.color).toBe("loss");
    expect(makeFlowScale(series([500_000, 500_000]), "b", 320, 110, false).color).toBe("profit");
  });
});

describe("makeFlowScale positions", () => {
  it("maps the first and last times onto the plot's edges and the range onto its height", () => {
    const scale = makeFlowScale(series([0, 500, 1000]), "p", 150, 110, false);
    expect(scale.x(scale.data.t0)).toBe(44);
    expect(scale.x(scale.data.t1)).toBe(144);
    expect(scale.y(scale.data.hi)).toBe(6);
    expect(scale.y(scale.data.lo)).toBe(94);
  });

  it("puts a single point in the middle, with no time ticks", () => {
    const scale = makeFlowScale(series([2500]), "p", 320, 110, false);
    expect(scale.x(scale.data.t0)).toBe(44 + (320 - 44 - 6) / 2);
    expect(scale.timeTicks).toEqual([]);
  });
});
