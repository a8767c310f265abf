import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type JsonRecord, readCfg, readLive } from "../../core/pc";
import type { SendCommand, SyncState } from "../../core/sync";
import type { AskQuestion, GoTab } from "../../ui/shell";
import { roomBadge } from "./liveRecords";
import { openGate } from "./renderStatus";
import { runNotes } from "./runState";
import { StatusTab } from "./StatusTab";
import { safetyRows } from "./safetyRows";
import { statusFlags } from "./statusFlags";
import { allActions, testState } from "./testState";

// Each card calls one pure function of its own as it draws: counting the calls counts the drawings.
vi.mock("./statusFlags", async (actual) => {
  const real = await actual<typeof import("./statusFlags")>();
  return { ...real, statusFlags: vi.fn(real.statusFlags) };
});
vi.mock("./runState", async (actual) => {
  const real = await actual<typeof import("./runState")>();
  return { ...real, runNotes: vi.fn(real.runNotes) };
});
vi.mock("./safetyRows", async (actual) => {
  const real = await actual<typeof import("./safetyRows")>();
  return { ...real, safetyRows: vi.fn(real.safetyRows) };
});
vi.mock("./liveRecords", async (actual) => {
  const real = await actual<typeof import("./liveRecords")>();
  return { ...real, roomBadge: vi.fn(real.roomBadge), betSideText: vi.fn(real.betSideText) };
});

/** How often the tab and each card drew, by the pure function each calls once per drawing. */
function drawings() {
  const calls = (f: unknown) => vi.mocked(f as () => void).mock.calls;
  return {
    tab: calls(statusFlags).length,
    run: calls(runNotes).length,
    safety: calls(safetyRows).length,
    rooms: calls(roomBadge).map((c) => (c as unknown as [{ name: string }])[0].name),
  };
}

const M = "\u2212";
const rooms = [
  { name: "바카라 1", on: true, level: 1, status: "대기", pnl: 0 },
  { name: "바카라 2", on: true, level: 3, warn: true, status: "3단 진행", pnl: -30000 },
  { name: "바카라 3", on: false, level: 1, status: "꺼짐", pnl: 5000 },
];
const firstLive: JsonRecord = {
  profit: 10000,
  balance: 2_000_000,
  betCount: 4,
  rooms,
  active: [],
  casinoOpen: true,
  pcTime: "12:00:00",
  flow: [
    [0, Date.UTC(2024, 2, 5, 1, 0), 0, 2_000_000],
    [1, Date.UTC(2024, 2, 5, 1, 5), 10000, 2_010_000],
  ],
};
const cfg: JsonRecord = { actions: allActions, psOn: true, psLimit: 300000 };

/** The tab as the shell keeps it: stable callbacks, and states that share what did not change. */
function renderShared() {
  const send = vi.fn<SendCommand>(async () => true);
  const ask = vi.fn<AskQuestion>(async () => "yes");
  const goTab = vi.fn<GoTab>();
  const clock = { now: 1_000_000 };
  const now = () => clock.now;
  let raw = firstLive;
  let s = testState(firstLive, cfg);
  const tab = () => <StatusTab s={s} gate={openGate} send={send} ask={ask} goTab={goTab} now={now} />;
  const view = render(tab());
  return {
    clock,
    send,
    /** A poll: the next state, its run status read against the held one as the sync controller does. */
    poll(change: { live?: JsonRecord; cfg?: JsonRecord; s?: Partial<SyncState> }) {
      if (change.live) raw = { ...raw, ...change.live };
      s = {
        ...s,
        ...change.s,
        live: change.live ? readLive(raw, s.live) : s.live,
        cfg: change.cfg ? readCfg({ ...cfg, ...change.cfg }, s.cfg) : s.cfg,
      };
      view.rerender(tab());
    },
  };
}

const roomRow = (name: string) => screen.getByRole("switch", { name }).closest("li") as HTMLElement;

describe("the status tab drawn only where something changed", () => {
  it("shows every change that a poll brings, card by card", () => {
    const t = renderShared();
    t.poll({ live: { profit: -2500 } });
    expect(screen.getByText(`${M}2,500원`)).toHaveClass("loss");

    t.poll({ live: { balance: 1_990_000, betCount: 5 } });
    expect(within(screen.getByRole("region", { name: "숫자" })).getByText("1,990,000원")).toBeVisible();
    expect(within(screen.getByRole("region", { name: "숫자" })).getByText("5")).toBeVisible();

    t.poll({
      live: { rooms: [rooms[0], { ...rooms[1], level: 4, status: "4단 진행", pnl: -70000 }, rooms[2]] },
    });
    expect(roomRow("바카라 2")).toHaveTextContent("4단");
    expect(roomRow("바카라 2")).toHaveTextContent("4단 진행");
    expect(roomRow("바카라 2")).toHaveTextContent(`${M}70,000원`);
    expect(roomRow("바카라 1")).toHaveTextContent("대기");

    t.poll({ live: { rooms: [rooms[0], rooms[1], { ...rooms[2], on: true }] } });
    expect(screen.getByRole("switch", { name: "바카라 3" })).toBeChecked();
    expect(screen.getByText("켜짐 3/3")).toBeVisible();

    t.poll({ live: { active: [{ room: "바카라 1", desc: "패턴 2", side: "B", amount: 20000, level: 2 }] } });
    expect(screen.getByRole("region", { name: "진행 중인 배팅" })).toHaveTextContent(
      "1건바카라 1 패턴 2뱅커20,000원2단",
    );

    t.poll({ cfg: { psLimit: 500000 } });
    expect(screen.getByRole("region", { name: "안전장치" })).toHaveTextContent("수익종료+500,000원");

    t.poll({ live: { rooms: [], casinoOpen: true } });
    expect(screen.getByRole("region", { name: "카지노 연결" })).toHaveTextContent("PC 카지노 창 있음");

    t.poll({ s: { pc: { online: true, allow: true, age: 1, liveAge: 25 } } });
    expect(screen.getByText("PC 현황을 새로 받는 중…")).toBeVisible();

    t.poll({ live: { pcTime: "12:00:30" } });
    expect(screen.getByText("PC 시각 12:00:30 · 숫자는 PC 오토 화면과 같습니다")).toBeVisible();

    t.poll({ s: { pc: { online: false, allow: true, age: 40 } } });
    expect(screen.getByText("PC 꺼짐")).toBeVisible();
  });

  it("draws nothing of the tab for a poll that brings only log lines or ages within their steps", () => {
    const t = renderShared();
    vi.clearAllMocks();
    t.poll({ s: { logs: [[1, "12:00:01  [베팅] 바카라 1"]], logSeq: 1 } });
    t.poll({ s: { pc: { online: true, allow: true, age: 3, liveAge: 4 } } });
    expect(drawings()).toEqual({ tab: 0, run: 0, safety: 0, rooms: [] });
  });

  it("draws again only the card, and the room, whose part changed", () => {
    const t = renderShared();
    vi.clearAllMocks();
    t.poll({ live: { profit: 12000 } });
    expect(drawings()).toEqual({ tab: 1, run: 1, safety: 0, rooms: [] });
    expect(screen.getByText("+12,000원")).toBeVisible();

    vi.clearAllMocks();
    t.poll({ live: { rooms: [rooms[0], { ...rooms[1], status: "3단 대기" }, rooms[2]] } });
    expect(drawings()).toEqual({ tab: 1, run: 0, safety: 0, rooms: ["바카라 2"] });
    expect(roomRow("바카라 2")).toHaveTextContent("3단 대기");

    vi.clearAllMocks();
    t.poll({ cfg: { psLimit: 400000 } });
    expect(drawings()).toMatchObject({ safety: 1, rooms: [] });
  });

  it("lets a switch go after its hold at the next run status, even one whose rooms did not change", async () => {
    const t = renderShared();
    const user = userEvent.setup();
    // The relay takes the command, but the room never reports the wished state.
    await user.click(screen.getByRole("switch", { name: "바카라 1" }));
    expect(screen.getByRole("switch", { name: "바카라 1" })).toBeDisabled();
    t.clock.now += 8001;
    t.poll({ live: { profit: 11000 } });
    expect(screen.getByRole("switch", { name: "바카라 1" })).toBeEnabled();
    expect(screen.getByRole("switch", { name: "바카라 1" })).toBeChecked();
  });
});
