import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { readAck } from "../../../core/pc";
import type { SendCommand, SendOptions } from "../../../core/sync";
import { OverlayContext, OverlayStack } from "../../../ui/kit";
import { StageWinRateSheet } from "./StageWinRateSheet";

/** A send spy whose answers the test hands out one by one. */
function fakeSend(accepted = true) {
  const calls: { action: string; args?: unknown; options?: SendOptions }[] = [];
  const send = vi.fn<SendCommand>(async (action, args, options) => {
    calls.push({ action, args, options });
    return accepted;
  });
  // The controller hands over the answer read as it reads every acknowledgement.
  const answer = (raw: Record<string, unknown>) =>
    act(() => calls[calls.length - 1].options?.onDone?.(readAck("levelStats", raw) as never));
  return { send, calls, answer };
}

const data = {
  total: [
    [40, 20, 3],
    [10, 8, 1],
    [0, 0, 0],
    [2, 3, 0],
  ],
  amounts: [1000, 2000, 4000],
  rooms: [
    { name: "바카라 1", rows: [[5, 5, 0]], bets: 10, deepest: 1 },
    {
      name: "스피드 7",
      rows: [
        [3, 1, 0],
        [1, 0, 0],
      ],
      bets: 5,
      deepest: 2,
    },
  ],
  pats: [
    {
      n: "PPB",
      rows: [
        [6, 2, 0],
        [1, 1, 0],
      ],
      bets: 10,
      deepest: 2,
    },
    { n: "줄타기", rows: [[1, 3, 0]], bets: 4, deepest: 1 },
  ],
  patsAll: 120,
};

function renderSheet(accepted = true) {
  const fake = fakeSend(accepted);
  const stack = new OverlayStack();
  const onClose = vi.fn();
  const view = render(
    <OverlayContext.Provider value={stack}>
      <StageWinRateSheet send={fake.send} onClose={onClose} />
    </OverlayContext.Provider>,
  );
  return { ...fake, stack, onClose, view, user: userEvent.setup() };
}

/** A status tab stand-in that opens the sheet from its "보기" button. */
function Tab({ send }: { send: SendCommand }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        보기
      </button>
      {open ? <StageWinRateSheet send={send} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const bodyRows = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((r) => [...r.querySelectorAll("th, td")].map((c) => c.textContent));

describe("StageWinRateSheet", () => {
  it("asks for the counts on opening and waits busy until they come", async () => {
    const { calls, answer } = renderSheet();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ action: "levelStats", args: {}, options: { label: "승률 받기" } });
    expect(screen.getByText("PC 에서 숫자를 받는 중…")).toBeVisible();
    expect(screen.getByRole("button", { name: "받는 중…" })).toBeDisabled();
    expect(
      screen.getByText(
        "PC 오토가 실제로 건 배팅(가상 포함) 기준 — PC [방별 단계 승률] 창과 같은 숫자입니다. 기록을 지우려면 PC 에서.",
      ),
    ).toBeVisible();

    await answer({ ok: true, data });
    expect(screen.queryByText("PC 에서 숫자를 받는 중…")).toBeNull();
    expect(screen.getByRole("button", { name: "새로고침" })).toBeEnabled();
    expect(screen.getByText("배팅").nextElementSibling).toHaveTextContent(/^87$/);
    expect(screen.getByText("적중률(무 빼고)").nextElementSibling).toHaveTextContent("63%");
    expect(screen.getByText("적중 52 · 미적중 31 · 무 4")).toBeVisible();
    expect(bodyRows()).toEqual([
      ["1단", "1,000", "40", "20", "3", "67%"],
      ["2단", "2,000", "10", "8", "1", "56%"],
      ["3단", "4,000", "0", "0", "0", "·"],
      ["4단", "", "2", "3", "0", "40%"],
    ]);
  });

  it("keeps the earlier numbers under the error of a failed reload", async () => {
    const { calls, answer, user } = renderSheet();
    await answer({ ok: true, data });
    await user.click(screen.getByRole("button", { name: "새로고침" }));
    expect(calls).toHaveLength(2);
    expect(screen.getByRole("button", { name: "받는 중…" })).toBeDisabled();
    expect(screen.queryByText("PC 에서 숫자를 받는 중…")).toBeNull();

    await answer({
      ok: false,
      msg: "승률 받기 — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요",
    });
    expect(screen.getByRole("alert")).toHaveTextContent("승률 받기 — PC 가 응답하지 않았습니다");
    expect(screen.getByText("적중 52 · 미적중 31 · 무 4")).toBeVisible();
    expect(screen.getByRole("button", { name: "새로고침" })).toBeEnabled();

    await user.click(screen.getByRole("button", { name: "새로고침" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["a failure without a message", { ok: false }],
    ["a success without data", { ok: true }],
    ["a success whose data is not a record", { ok: 1, data: "nothing" }],
  ])("reports %s with the default text", async (_name, ack) => {
    const { answer } = renderSheet();
    await answer(ack);
    expect(screen.getByRole("alert")).toHaveTextContent(/^PC 에서 숫자를 받지 못했습니다$/);
    expect(screen.getByRole("button", { name: "새로고침" })).toBeEnabled();
  });

  it("is ready again when the relay refused the command without an answer", async () => {
    renderSheet(false);
    expect(await screen.findByRole("button", { name: "새로고침" })).toBeEnabled();
  });

  it("closes from the back button and drops an answer that comes after it closed", async () => {
    const { send, calls } = fakeSend();
    const stack = new OverlayStack();
    render(
      <OverlayContext.Provider value={stack}>
        <Tab send={send} />
      </OverlayContext.Provider>,
    );
    act(() => {
      stack.closeTop();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stack.size).toBe(0);

    await userEvent.setup().click(screen.getByRole("button", { name: "보기" }));
    expect(calls).toHaveLength(2);
    act(() => calls[0].options?.onDone?.(readAck("levelStats", { ok: true, data }) as never));
    expect(screen.getByText("PC 에서 숫자를 받는 중…")).toBeVisible();
    act(() =>
      calls[1].options?.onDone?.(
        readAck("levelStats", { ok: true, data: { ...data, total: [[1, 0, 0]] } }) as never,
      ),
    );
    expect(screen.getByText("적중 1 · 미적중 0 · 무 0")).toBeVisible();
  });

  it("shows one room at a time and follows the pick", async () => {
    const { answer, user } = renderSheet();
    await answer({ ok: true, data });
    await user.click(screen.getByRole("button", { name: "방별" }));
    const pick = screen.getByRole("combobox", { name: "방" });
    expect(pick).toHaveValue("바카라 1");
    expect(
      within(pick)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["바카라 1 — 10번 · 50% · 가장 깊이 1단", "스피드 7 — 5번 · 80% · 가장 깊이 2단"]);
    expect(bodyRows()).toEqual([["1단", "1,000", "5", "5", "0", "50%"]]);
    await user.selectOptions(pick, "스피드 7");
    expect(bodyRows()).toEqual([
      ["1단", "1,000", "3", "1", "0", "75%"],
      ["2단", "2,000", "1", "0", "0", "100%"],
    ]);
  });

  it("picks the first room when the picked one is gone from a new answer", async () => {
    const { answer, user } = renderSheet();
    await answer({ ok: true, data });
    await user.click(screen.getByRole("button", { name: "방별" }));
    await user.selectOptions(screen.getByRole("combobox", { name: "방" }), "스피드 7");
    await user.click(screen.getByRole("button", { name: "새로고침" }));
    await answer({
      ok: true,
      data: { ...data, rooms: [{ name: "새 방", rows: [[1, 0, 0]], bets: 1, deepest: 1 }] },
    });
    expect(screen.getByRole("combobox", { name: "방" })).toHaveValue("새 방");
  });

  it("opens one pattern's stages at a time", async () => {
    const { answer, user } = renderSheet();
    await answer({ ok: true, data });
    await user.click(screen.getByRole("button", { name: "패턴별" }));
    expect(
      screen.getByText("많이 건 패턴부터 — 120개 중 2개(나머지는 PC 창에서) · 누르면 단계별"),
    ).toBeVisible();
    const first = screen.getByRole("button", { name: /^PPB/ });
    const second = screen.getByRole("button", { name: /^줄타기/ });
    expect(first).toHaveTextContent("PPB10번 · 가장 깊이 2단70%");
    expect(screen.queryByRole("table")).toBeNull();

    await user.click(first);
    expect(first).toHaveAttribute("aria-expanded", "true");
    expect(bodyRows()).toEqual([
      ["1단", "1,000", "6", "2", "0", "75%"],
      ["2단", "2,000", "1", "1", "0", "50%"],
    ]);
    await user.click(second);
    expect(first).toHaveAttribute("aria-expanded", "false");
    expect(bodyRows()).toEqual([["1단", "1,000", "1", "3", "0", "25%"]]);
    await user.click(second);
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("says so when nothing has been bet yet", async () => {
    const { answer, user } = renderSheet();
    await answer({ ok: true, data: { total: [], rooms: [], pats: [] } });
    expect(screen.getByText("배팅").nextElementSibling).toHaveTextContent(/^0$/);
    expect(screen.getByText("적중률(무 빼고)").nextElementSibling).toHaveTextContent(/^·$/);
    expect(screen.getAllByRole("row")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "방별" }));
    expect(screen.getByText("아직 건 배팅이 없습니다")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "패턴별" }));
    expect(screen.getByText("아직 건 배팅이 없습니다")).toBeVisible();
  });
});
