import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { JsonRecord } from "../../core/pc";
import type { SendCommand } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import type { AskQuestion } from "../../ui/shell";
import { FixedModeCard } from "./FixedModeCard";
import { lastAsked, openGate, viewOnlyGate } from "./renderStatus";
import { confAOf } from "./testState";

function renderCard(confA: JsonRecord, gate: ControlGate = openGate) {
  const send = vi.fn<SendCommand>(async () => true);
  const ask = vi.fn<AskQuestion>(async () => "yes");
  const card = (c: JsonRecord) => <FixedModeCard confA={confAOf(c)} gate={gate} send={send} ask={ask} />;
  const view = render(card(confA));
  return {
    user: userEvent.setup(),
    send,
    ask,
    asked: () => lastAsked(ask),
    rerender: (c: JsonRecord) => view.rerender(card(c)),
  };
}

const button = (name: string) => screen.getByRole("button", { name });
const orders = [
  { id: "o-1", room: "스피드 3", side: "B", amount: 40000, at: "00:31" },
  { id: 2, room: "스피드 4", side: "P", amount: 20000, at: "00:40" },
];

describe("fixed-mode card", () => {
  it("offers arming with the defaults and sends it after the question", async () => {
    const t = renderCard({ selected: true });
    expect(screen.getByRole("heading", { name: "확정형A" })).toBeInTheDocument();
    expect(screen.getByText("예약 없음")).toBeInTheDocument();
    await t.user.click(button("자정 자동시작 예약"));
    expect(t.asked()).toMatchObject({ title: "자정 자동시작 예약할까요?", ok: "예약" });
    expect(t.send).toHaveBeenCalledWith("confAArm", {}, { label: "확정형A 예약" });
  });

  it.each([
    [{ armWaiting: true, usedNext: true }, "잔고 확인 중…"],
    [{ usedNext: true }, "다음 날 사용권 이미 씀"],
  ])("disables the arm button for %o", (over, text) => {
    renderCard({ selected: true, ...over });
    expect(button(text)).toBeDisabled();
  });

  it("shows the armed date and cancels it", async () => {
    const t = renderCard({ selected: true, name: "확정형B", armDate: "3월 2일", lastStart: "3월 1일 00:00" });
    expect(screen.getByText("3월 2일 00:00 자동 시작 대기")).toBeInTheDocument();
    expect(screen.getByText("마지막 자정: 3월 1일 00:00")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "자정 자동시작 예약" })).not.toBeInTheDocument();
    await t.user.click(button("예약 취소"));
    expect(t.asked()).toMatchObject({
      title: "예약을 취소할까요?",
      lines: ["3월 2일 00:00 자동 시작을 취소합니다."],
    });
    expect(t.send).toHaveBeenCalledWith("confAUnarm", {}, { label: "확정형B 예약 취소" });
  });

  it("stops a running real session after a red question", async () => {
    const t = renderCard({
      selected: true,
      real: { state: "Running", p: 15000, b0: 2800000, bets: 3, start: "00:00" },
    });
    expect(screen.getByText("실전 · 진행")).toBeInTheDocument();
    expect(screen.getByText("+15,000원")).toHaveClass("profit");
    await t.user.click(button("실전 중단"));
    expect(t.asked()).toMatchObject({ title: "확정형A 실전을 중단할까요?", ok: "실전 중단", danger: true });
    expect(t.send).toHaveBeenCalledWith("confAStopReal", {}, { label: "확정형A 실전 중단" });
  });

  it("offers neither stop nor arm while the real session drains", () => {
    renderCard({ selected: true, real: { state: "Draining" } });
    expect(screen.getByText("실전 · 마무리(신규 없음·정산 중)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "실전 중단" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "자정 자동시작 예약" })).not.toBeInTheDocument();
  });

  it("lists unknown orders of a closed session, answerable while the gate is closed", async () => {
    const t = renderCard(
      { selected: true, usedToday: true, real: { state: "Closed", unknown: orders } },
      viewOnlyGate,
    );
    expect(screen.getByText("예약 없음")).toBeInTheDocument();
    expect(screen.getByText(/오늘은 이미 씀/)).toBeInTheDocument();
    const banners = screen.getAllByRole("group", { name: "접수 불명 주문" });
    expect(banners[0]).toHaveTextContent(
      "접수 불명: 스피드 3 뱅커 40,000원 (00:31) — 카지노 배팅 내역을 보고 고르세요",
    );
    expect(button("자정 자동시작 예약")).toBeDisabled();
    expect(button("가상 시작")).toBeDisabled();

    await t.user.click(within(banners[0]).getByRole("button", { name: "짐" }));
    expect(t.asked()).toMatchObject({
      title: "이 주문을 정리할까요?",
      ok: "정리",
      lines: ["스피드 3 40,000원 → 플레이어 결과 — 카지노 배팅 내역과 맞는지 꼭 확인하세요."],
    });
    expect(t.send).toHaveBeenLastCalledWith(
      "confAResolve",
      { id: "o-1", what: "P" },
      { label: "확정형A 대사" },
    );

    await t.user.click(within(banners[1]).getByRole("button", { name: "안 걸림" }));
    expect(t.send).toHaveBeenLastCalledWith(
      "confAResolve",
      { id: 2, what: "none" },
      { label: "확정형A 대사" },
    );
  });

  it("starts a virtual session with the budget text as typed", async () => {
    const t = renderCard({ selected: true, vbudget: 1000000 });
    const field = screen.getByRole("textbox", { name: "모의 잔고" });
    expect(field).toHaveValue("1,000,000");
    t.rerender({ selected: true, vbudget: 1500000 });
    expect(field).toHaveValue("1,500,000");

    await t.user.clear(field);
    t.rerender({ selected: true, vbudget: 2000000 });
    expect(field).toHaveValue("");
    await t.user.click(button("가상 시작"));
    expect(t.asked()).toMatchObject({
      title: "가상으로 시작할까요?",
      lines: ["확정형A · 모의 잔고 원 · 실제 돈은 나가지 않습니다."],
    });
    expect(t.send).toHaveBeenLastCalledWith(
      "confAVirtualStart",
      { budget: "" },
      { label: "확정형A 가상 시작" },
    );

    await t.user.type(field, "3만");
    await t.user.click(button("가상 시작"));
    expect(t.send).toHaveBeenLastCalledWith(
      "confAVirtualStart",
      { budget: "3만" },
      { label: "확정형A 가상 시작" },
    );
  });

  it("stops a running virtual session and shows the PC's message", async () => {
    const t = renderCard({
      selected: true,
      virt: { state: "Running", p: -500, b0: 1000000 },
      msg: "잔고가 범위 밖입니다",
      msgErr: true,
    });
    expect(screen.getByText("가상 · 진행")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "모의 잔고" })).not.toBeInTheDocument();
    expect(screen.getByText("잔고가 범위 밖입니다")).toHaveClass("fixed__msg--err");
    await t.user.click(button("가상 중단"));
    expect(t.asked()).toMatchObject({ title: "가상을 중단할까요?", lines: ["가상 세션을 끝냅니다."] });
    expect(t.send).toHaveBeenCalledWith("confAVirtualStop", {}, { label: "확정형A 가상 중단" });
  });
});
