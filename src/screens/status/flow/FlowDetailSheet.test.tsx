import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { chartMargins, formatClock, makeFlowScale } from "../../../core/chart";
import { formatCount, formatSignedWon } from "../../../core/format";
import { OverlayContext, OverlayStack } from "../../../ui/kit";
import { flowOf } from "../testState";
import { FlowCard } from "./FlowCard";
import { FlowDetailSheet } from "./FlowDetailSheet";
import { chartData, readFlowSeries } from "./flowSeries";

const M = "\u2212";
/** Korea time 10:hh on one day. */
const at = (mm: number) => Date.UTC(2024, 2, 5, 1, mm);

// Three points two minutes apart: on the big chart (320 px wide until measured) they sit at x 52, 181 and 310.
const flow = [
  [0, at(0), 0, 500000],
  [0, at(2), "-4500", "495500"],
  [0, at(4), 12000, 512000],
];

function renderSheet({ points = flow, virtual = false }: { points?: unknown[]; virtual?: boolean } = {}) {
  const stack = new OverlayStack();
  const onClose = vi.fn();
  const view = render(
    <OverlayContext.Provider value={stack}>
      <FlowDetailSheet series={readFlowSeries(flowOf(points))} running virtual={virtual} onClose={onClose} />
    </OverlayContext.Provider>,
  );
  const chart = () => screen.getByRole("img", { name: /흐름 그래프/ });
  const readout = () => view.container.querySelector(".flow-readout")?.textContent;
  return { stack, onClose, view, chart, readout };
}

/** Where a mark laid over the chart is placed: its translation from the chart's corner and its size. */
function placed(el: Element | null) {
  const style = (el as HTMLElement | null)?.style;
  const move = /^translate\((-?[\d.]+)px, (-?[\d.]+)px\)$/.exec(style?.transform ?? "");
  if (!style || !move) throw new Error("mark not placed");
  const width = style.width ? Number.parseFloat(style.width) : 1;
  return { x: Number(move[1]), y: Number(move[2]), width, height: Number.parseFloat(style.height) };
}

describe("FlowDetailSheet", () => {
  it("reads out the point under the finger and returns to the hint when it leaves", () => {
    const { chart, readout, view } = renderSheet();
    expect(readout()).toBe("그래프를 손가락으로 짚으면 그 시각의 값이 나옵니다");

    fireEvent.pointerDown(chart(), { clientX: 170 });
    expect(readout()).toBe(`10:02 · 수익 ${M}4,500원 · 잔고 495,500`);
    expect(screen.getByText(`${M}4,500원`, { selector: ".flow-readout b" })).toHaveClass("loss");

    fireEvent.pointerMove(chart(), { clientX: 300 });
    expect(readout()).toBe("10:04 · 수익 +12,000원 · 잔고 512,000");

    fireEvent.pointerLeave(chart());
    expect(readout()).toBe("그래프를 손가락으로 짚으면 그 시각의 값이 나옵니다");
    expect(view.container.querySelector(".flow-chart__pick")).not.toBeVisible();
  });

  it("picks the earlier of two points at the same time", () => {
    const same = [
      [0, at(0), 100, 1],
      [0, at(0), 200, 2],
      [0, at(4), 300, 3],
    ];
    const { chart, readout } = renderSheet({ points: same });
    fireEvent.pointerDown(chart(), { clientX: 60 });
    expect(readout()).toBe("10:00 · 수익 +100원 · 잔고 1");
  });

  it("keeps the selection when switching to the balance, and draws the selection line", async () => {
    const user = userEvent.setup();
    const { chart, readout, view } = renderSheet();
    fireEvent.pointerDown(chart(), { clientX: 52 });
    await user.click(screen.getByRole("button", { name: "잔고" }));
    expect(screen.getByRole("button", { name: "잔고" })).toHaveAttribute("aria-pressed", "true");
    expect(chart()).toHaveAccessibleName("잔고 흐름 그래프");
    expect(readout()).toBe("10:00 · 수익 0원 · 잔고 500,000");
    expect(view.container.querySelector(".flow-chart__pick")).toBeVisible();
    const pick = placed(view.container.querySelector(".flow-chart__pick"));
    expect(pick.x + pick.width / 2).toBeCloseTo(52);
    expect(pick.y + pick.height).toBeCloseTo(270);
  });

  it("draws a long run through few points yet keeps its peak, and reads out the exact point touched", () => {
    // 10,000 points a minute apart on a 320 px chart: about 38 points share every pixel column.
    const n = 10_000;
    const long = Array.from({ length: n }, (_, i) => [
      0,
      at(0) + i * 60000,
      (i % 7) * 1000 - 3000,
      500000 + i,
    ]);
    long[6543][2] = 2_000_000;
    long[1234][2] = -1_000_000;
    const { chart, readout, view } = renderSheet({ points: long });
    const line = view.container.querySelector(".flow-chart__line")?.getAttribute("points") ?? "";
    const ys = line.split(" ").map((p) => Number(p.split(",")[1]));
    expect(ys.length).toBeLessThanOrEqual(4 * 258);
    // The top and the bottom of the drawn line are the peak and the trough themselves.
    const { top } = chartMargins.big;
    const plotH = 290 - top - chartMargins.big.bottom;
    const scale = makeFlowScale(chartData(readFlowSeries(flowOf(long)), "p"), "p", 320, 290, true);
    expect(Math.min(...ys)).toBeCloseTo(scale.y(2_000_000), 1);
    expect(Math.max(...ys)).toBeCloseTo(scale.y(-1_000_000), 1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(top - 0.05);
    expect(Math.max(...ys)).toBeLessThanOrEqual(top + plotH + 0.05);

    // Every point stays pickable: the one nearest to the finger among all 10,000, the earliest on a tie.
    for (const x of [52, 60.3, 181, 233.7, 310]) {
      fireEvent.pointerDown(chart(), { clientX: x });
      let best = 0;
      for (let i = 1; i < n; i++)
        if (Math.abs(scale.x(long[i][1]) - x) < Math.abs(scale.x(long[best][1]) - x)) best = i;
      const [, t, profit, balance] = long[best];
      expect(readout()).toBe(
        `${formatClock(t)} · 수익 ${formatSignedWon(profit)} · 잔고 ${formatCount(balance)}`,
      );
    }
  });

  it("shows the six key figures and the note line", () => {
    renderSheet({ virtual: true });
    const figure = (title: string) => screen.getByText(title).nextElementSibling;
    expect(figure("지금 수익")).toHaveTextContent("+12,000원");
    expect(figure("지금 수익")).toHaveClass("profit");
    expect(figure("지금 잔고")).toHaveTextContent(/^512,000$/);
    expect(figure("최고 수익")).toHaveTextContent("+12,000원");
    expect(figure("최저 수익")).toHaveTextContent(`${M}4,500원`);
    expect(figure("최저 수익")).toHaveClass("loss");
    expect(figure("시작 잔고")).toHaveTextContent(/^500,000$/);
    expect(figure("걸린 시간")).toHaveTextContent("4분");
    expect(screen.getByText(/^10:00 ~ 10:04 · 진행 중/)).toHaveTextContent(
      "10:00 ~ 10:04 · 진행 중 · [시작]할 때마다 새로 그립니다 · 가상 잔고 = 시작 잔고 + 수익",
    );
    expect(screen.getByRole("dialog", { name: "수익·잔고 흐름" })).toHaveTextContent("가상");
  });

  it("closes from its back arrow, Escape and the phone's back button", async () => {
    const user = userEvent.setup();
    const { stack, onClose } = renderSheet();
    await user.click(screen.getByRole("button", { name: "닫기" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(stack.closeTop()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("takes back its close action when it closes", () => {
    const { stack, view } = renderSheet();
    expect(stack.size).toBe(1);
    view.unmount();
    expect(stack.size).toBe(0);
  });
});

describe("FlowCard", () => {
  it.each([[undefined], [[]], ["x"], [{ a: 1 }]])("draws nothing for the flow %j", (value) => {
    const { container } = render(<FlowCard flow={flowOf(value)} running virtual={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the now line with the best and worst profit, and 멈춤 when stopped", () => {
    render(<FlowCard flow={flowOf(flow)} running={false} virtual />);
    const card = screen.getByRole("button", { name: /^수익·잔고 흐름 자세히/ });
    expect(card).toHaveTextContent("가상");
    // A screen reader hears the figures the card shows.
    expect(card).toHaveAccessibleName(
      `수익·잔고 흐름 자세히 · 가상 — +12,000원 · 최고 +1.2만 · 최저 ${M}4,500 · 멈춤`,
    );
    expect(screen.getByText("+12,000원")).toHaveClass("profit");
    expect(screen.getByText(`최고 +1.2만 · 최저 ${M}4,500 · 멈춤`)).toBeVisible();
  });

  it("colours a loss and leaves out 멈춤 while running; the marker sits on the last point", () => {
    const losing = [
      [0, at(0), 0, 1],
      [0, at(4), -20000, 1],
    ];
    const { container } = render(<FlowCard flow={flowOf(losing)} running virtual={false} />);
    expect(screen.getByText(`${M}20,000원`)).toHaveClass("loss");
    expect(screen.getByText(`최고 0 · 최저 ${M}2만`)).toBeVisible();
    const marker = placed(container.querySelector(".flow-chart__marker"));
    expect(marker.x + marker.width / 2).toBeCloseTo(314);
    expect(container.querySelector(".flow-chart__pick")).not.toBeVisible();
  });

  it("opens the detail sheet on a tap and closes it again", async () => {
    const user = userEvent.setup();
    render(<FlowCard flow={flowOf(flow)} running virtual={false} />);
    const card = screen.getByRole("button", { name: /^수익·잔고 흐름 자세히/ });
    await user.click(card);
    // The sheet is a chunk of its own; while it comes, the card under it stays as it was.
    expect(card).toBeInTheDocument();
    expect(await screen.findByRole("dialog", { name: "수익·잔고 흐름" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("ignores touch on the small chart", () => {
    const { container } = render(<FlowCard flow={flowOf(flow)} running virtual={false} />);
    fireEvent.pointerDown(screen.getByRole("img"), { clientX: 50 });
    expect(container.querySelector(".flow-chart__pick")).not.toBeVisible();
  });
});
