import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dayRows, sampleResult, variantFigures } from "../../domain/stats";
import { DayStatsView } from "./DayStatsView";

describe("DayStatsView", () => {
  it("draws the top of a long table first and then every day in order, none twice", async () => {
    const days = Array.from({ length: 120 }, (_, i) => ({
      date: new Date(Date.UTC(2026, 7, 26 + i)).toISOString().slice(0, 10),
      busts: 0,
      deep: 3,
      max: 3,
      bets: 100 + i,
      win: 50,
      loss: 40,
      pnl: 0,
    }));
    const result = sampleResult({ days });
    const f = variantFigures(result, result);
    render(<DayStatsView result={result} variant={result} f={f} />);
    const bets = () =>
      screen
        .getAllByRole("row")
        .slice(1)
        .map((r) => (r as HTMLTableRowElement).cells[3].textContent);
    expect(bets().length).toBeLessThan(120);
    await waitFor(() => expect(bets()).toHaveLength(120));
    expect(bets()).toEqual(dayRows(result, result, f).map((r) => String(r.bets)));
  });
});
