import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { toSequence } from "../../domain/patterns";
import { BigRoadView } from "./BigRoadView";

describe("BigRoadView", () => {
  it("shows that older columns are cut when the road is longer than its box", () => {
    render(<BigRoadView seq={toSequence("PBPBPBPBPBPB")} rows={4} minCols={4} maxCols={9} />);
    const road = screen.getByRole("img");
    expect(road).toHaveClass("road--cut");
    expect(road).toHaveAccessibleName("빅로드 플뱅플뱅플뱅플뱅플뱅플뱅 (앞 3줄은 안 보임)");
  });

  it("draws a road that fits without the sign", () => {
    render(<BigRoadView seq={toSequence("PBPB")} rows={4} minCols={4} maxCols={9} />);
    expect(screen.getByRole("img")).not.toHaveClass("road--cut");
    expect(screen.getByRole("img")).toHaveAccessibleName("빅로드 플뱅플뱅");
  });
});
