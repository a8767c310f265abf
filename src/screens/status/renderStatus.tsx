import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Mock, vi } from "vitest";
import type { SendCommand, SyncState } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import type { Answer, AskQuestion, GoTab, Question } from "../../ui/shell";
import { StatusTab } from "./StatusTab";

export const openGate: ControlGate = { ok: true, why: "" };
export const viewOnlyGate: ControlGate = {
  ok: false,
  why: "PC 오토에서 '폰에서 시작·정지·세팅 바꾸기 허용'을 꺼 두었습니다 — 보기만 됩니다",
};

/** The paragraphs of a confirm body as the user reads them. */
export function bodyLines(q: Question): string[] {
  const { container, unmount } = render(<div>{q.body}</div>);
  const lines = [...container.querySelectorAll(".rich")].map((p) => p.textContent ?? "");
  unmount();
  return lines;
}

/** The last question asked, with its body as lines. */
export function lastAsked(ask: Mock<AskQuestion>) {
  const q = ask.mock.lastCall?.[0];
  if (!q) throw new Error("nothing was asked");
  return { ...q, lines: bodyLines(q) };
}

/** Renders the status tab with spies; `answer` is what the confirm dialog yields. */
export function renderStatus(
  s: SyncState,
  opts: { gate?: ControlGate; answer?: Answer; taken?: boolean } = {},
) {
  const clock = { now: 1_000_000 };
  const send = vi.fn<SendCommand>(async () => opts.taken ?? true);
  const ask = vi.fn<AskQuestion>(async () => opts.answer ?? "yes");
  const goTab = vi.fn<GoTab>();
  const gate = opts.gate ?? openGate;
  const tab = (state: SyncState) => (
    <StatusTab s={state} gate={gate} send={send} ask={ask} goTab={goTab} now={() => clock.now} />
  );
  const view = render(tab(s));
  return {
    user: userEvent.setup(),
    send,
    ask,
    goTab,
    clock,
    rerender: (next: SyncState) => view.rerender(tab(next)),
    asked: () => lastAsked(ask),
  };
}
