import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { PairCredential } from "../../core/pairing";
import { type JsonRecord, readCfg, readLive } from "../../core/pc";
import { initialSyncState, type PollNow, type SendCommand, type SyncState } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import type { Answer, Question } from "../../ui/shell";
import { PatternsTab } from "./PatternsTab";

const cred: PairCredential = { d: "d1", k: "k1", u: "demo", name: "폰", at: 1 };
const open: ControlGate = { ok: true, why: "" };

function state(cfg: JsonRecord | null, live: JsonRecord = { running: false }): SyncState {
  return {
    ...initialSyncState,
    loaded: true,
    pc: { online: true, allow: true, age: 1 },
    live: readLive(live),
    liveStr: JSON.stringify(live),
    cfg: readCfg(cfg),
    cfgVer: 1,
  };
}

const baseCfg = (extra: JsonRecord = {}): JsonRecord => ({
  actions: ["saveUserPats"],
  strategy: "pat",
  userPatOn: true,
  stratList: [{ id: "stable", name: "안정형A" }],
  hopOn: false,
  picExact: false,
  patShare: false,
  shareCnt: false,
  roomShare: false,
  tieGrid: false,
  cnf: false,
  rowf: false,
  sysId: "",
  ...extra,
});

/** The tab with spies; `answers` are given to the questions in turn (missing answers say no). */
function setup(cfg: JsonRecord, options: { answers?: Answer[]; gate?: ControlGate; live?: JsonRecord } = {}) {
  const answers = [...(options.answers ?? [])];
  const questions: Question[] = [];
  const ask = vi.fn(async (q: Question) => {
    questions.push(q);
    return answers.shift() ?? "no";
  });
  const send = vi.fn<SendCommand>(async () => true);
  const say = vi.fn();
  const onDirty = vi.fn();
  // Asking again finds the state last drawn, unless a test says otherwise.
  let shown = state(cfg, options.live);
  const pollNow = vi.fn<PollNow>(async () => ({ ok: true, s: shown }));
  const props = {
    gate: options.gate ?? open,
    send,
    ask,
    say,
    cred,
    onDirty,
    pollNow,
    StatsSheet: () => null,
  };
  const view = render(<PatternsTab s={shown} {...props} />);
  const rerender = (next: JsonRecord, live?: JsonRecord, gate?: ControlGate) => {
    shown = state(next, live ?? options.live);
    view.rerender(<PatternsTab s={shown} {...props} gate={gate ?? props.gate} />);
  };
  return { ask, send, say, onDirty, pollNow, questions, rerender, user: userEvent.setup() };
}

const card = (title: string) => screen.getByRole("article", { name: title });

describe("PatternsTab cards", () => {
  it("waits for the PC's settings", () => {
    render(
      <PatternsTab
        s={state(null)}
        gate={open}
        send={vi.fn()}
        ask={vi.fn()}
        say={vi.fn()}
        cred={cred}
        onDirty={vi.fn()}
        pollNow={vi.fn()}
        StatsSheet={() => null}
      />,
    );
    expect(screen.getByText("PC 오토의 세팅을 받는 중…")).toBeInTheDocument();
  });

  it("draws a card of each kind with its title, body, entry, flow and footer", () => {
    // A tall screen, so that every card of the list is drawn.
    const height = window.innerHeight;
    Object.defineProperty(window, "innerHeight", { value: 4000, configurable: true });
    onTestFinished(() => {
      Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
    });
    setup(
      baseCfg({
        userPats:
          "+G:PBB>P;-G:PPPP>B#B5@L2;+R:0,7,1;+R:6,3,0;+R:21,4,0@W3;+R:24,5,0,12,n;+R:25,1,0,PBBP,_;+R:26,1,0@0",
      }),
    );
    expect(screen.getByText("8개 · 켜짐 7개 · 지금 전략")).toBeInTheDocument();
    expect(screen.getByText("켜짐 — 플 1/1 · 뱅 0/1 · 규칙 6/6")).toBeInTheDocument();

    const first = card("그림 1");
    expect(within(first).getByRole("img", { name: "빅로드 플뱅뱅" })).toBeInTheDocument();
    expect(within(first).getByRole("combobox", { name: "그림 1 진입" })).toHaveDisplayValue("전체 세팅대로");
    expect(first).toHaveTextContent("→ 플레이어");

    const second = card("그림 2");
    expect(second).toHaveClass("pats-card--off");
    expect(second).toHaveTextContent("앞에 뱅 5개 이상 줄 없을 때");
    expect(within(second).getByRole("combobox")).toHaveDisplayValue("2번 연속 틀리면");

    expect(card("장줄 7 끊")).toHaveTextContent(
      "다음 판부터 뱅 → 뱅 → 뱅 → 뱅 → … 모양이 이어지는 동안 판마다 · 깨지면 멈춤",
    );
    expect(within(card("육매 거울 3줄부터")).getByRole("img", { name: /^육매/ })).toBeInTheDocument();
    expect(card("육매 거울 3줄부터")).toHaveTextContent("조건이 맞는 판마다 겁니다");
    expect(card("첫줄 꺾기 4개")).toHaveTextContent("그 슈에서 한 번만 겁니다 (흐름은 더 안 따라감)");
    expect(card("원투 5알 따라")).toHaveTextContent("다음 판부터 뱅 → 플 → 뱅 → 뱅");
    expect(card("순서 플뱅뱅플")).toHaveTextContent("1234↻ 다시 1번부터");
    expect(card("순서 플뱅뱅플")).toHaveTextContent("→ 1번 플부터 매 판 차례대로");
    const sum = card("육매 숫자 합 짝홀");
    expect(sum).toHaveTextContent(
      "육매 셋째 줄부터 · 앞 두 줄 같은 높이 칸 숫자 합 — 짝 뱅커 · 홀 플레이어 · 매 칸",
    );
    expect(sum).toHaveTextContent("→ 짝 뱅 · 홀 플");
    expect(within(sum).getByRole("combobox")).toHaveDisplayValue("바로 걸기");
  });

  it("shows the empty list and only the options the PC offers", () => {
    setup({ actions: ["saveUserPats"], userPats: "" });
    expect(screen.getByText("패턴이 없습니다 — 아래에서 그림이나 규칙으로 넣으세요")).toBeInTheDocument();
    expect(screen.queryByText("전체")).toBeNull();
    const switches = screen.getAllByRole("switch").map((s) => s.getAttribute("aria-label"));
    expect(switches).toEqual(["그림·규칙 정확히", "방 옮겨 다니며 마틴"]);
  });

  it("changes an entry code and reports unsaved edits", async () => {
    const { user, onDirty } = setup(baseCfg({ userPats: "+G:PBB>P" }));
    expect(onDirty).toHaveBeenLastCalledWith(false);
    await user.click(screen.getByRole("combobox", { name: "그림 1 진입" }));
    await user.selectOptions(screen.getByRole("combobox", { name: "그림 1 진입" }), "W3");
    expect(screen.getByRole("combobox", { name: "그림 1 진입" })).toHaveDisplayValue("3번 연속 맞으면");
    expect(onDirty).toHaveBeenLastCalledWith(true);
    expect(screen.getByText(/아직 저장 안 한 것이 있습니다/)).toBeInTheDocument();
  });
});

describe("locks", () => {
  it.each([
    ["running", { live: { running: true } }, {}],
    ["the gate closed", { gate: { ok: false, why: "PC 오토가 꺼져 있거나 인터넷이 끊겼습니다" } }, {}],
    ["a system strategy", {}, { sysId: "skp12" }],
  ])("%s locks every editing control, not statistics or the add mode", (_name, options, cfg) => {
    setup(baseCfg({ userPats: "+G:PBB>P;+R:0,5,0", ...cfg }), options);
    for (const control of screen.getAllByRole("switch")) expect(control).toBeDisabled();
    for (const b of screen.getAllByRole("button", { name: /전부 (켜기|끄기)/ })) expect(b).toBeDisabled();
    expect(screen.getByRole("button", { name: "그림 1 지우기" })).toBeDisabled();
    expect(screen.getByRole("combobox", { name: "그림 1 진입" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "저장 + 사용" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "저장(사용 안 함)" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "과거 통계" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "규칙으로" })).toBeEnabled();
  });

  it.each([
    [{ live: { running: true } }, {}, "배팅 중 — 패턴은 볼 수만 있습니다."],
    [{ live: { running: false, paused: true } }, {}, "일시정지 중 — 패턴을 바꾸고 저장한 뒤"],
    [{}, { sysId: "skp12" }, "🔒 시스템형 사용 중이라 패턴은 볼 수만 있습니다"],
    [{}, { actions: [] }, "PC 오토가 옛 판이라 폰에서 패턴을 저장할 수 없습니다"],
  ])("banner for %j %j", (options, cfg, text) => {
    setup(baseCfg({ userPats: "+G:PBB>P", ...cfg }), options);
    expect(screen.getByText(new RegExp(`^${text.replace(/[.()[\]]/g, "\\$&")}`))).toBeInTheDocument();
  });
});

describe("the edit guard", () => {
  it("refuses a delete confirmed after the PC started betting", async () => {
    let release: (a: Answer) => void = () => {};
    const { user, ask, say, rerender } = setup(baseCfg({ userPats: "+G:PBB>P;+G:BB>B" }));
    ask.mockImplementationOnce(() => new Promise<Answer>((r) => (release = r)));
    await user.click(screen.getByRole("button", { name: "그림 1 지우기" }));
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "이 패턴을 지울까요?",
        body: "그림 1 — 저장해야 PC 에서도 지워집니다.",
        ok: "지우기",
      }),
    );
    rerender(baseCfg({ userPats: "+G:PBB>P;+G:BB>B" }), { running: true });
    await act(async () => release("yes"));
    expect(say).toHaveBeenCalledWith("배팅 중엔 패턴을 못 바꿉니다 — 먼저 정지하세요", "err", true);
    expect(screen.getByRole("article", { name: "그림 2" })).toBeInTheDocument();
  });

  it("deletes on yes", async () => {
    const { user } = setup(baseCfg({ userPats: "+G:PBB>P;+G:BB>B" }), { answers: ["yes"] });
    await user.click(screen.getByRole("button", { name: "그림 1 지우기" }));
    expect(screen.queryByRole("article", { name: "그림 2" })).toBeNull();
    expect(card("그림 1")).toHaveTextContent("→ 뱅커");
  });

  it.each([
    ["PB", "같은 모양 그림이 이미 있습니다"],
    ["PBP", null],
  ])("adding the drawing %s next to PB", async (balls, refusal) => {
    const list = "+G:PB>B";
    const { user, say } = setup(baseCfg({ userPats: list }));
    const draw = screen.getByText("볼은 16개까지 · 같은 쪽은 아래로, 바뀌면 오른쪽 줄(빅로드)")
      .parentElement as HTMLElement;
    for (const b of balls)
      await user.click(within(draw).getAllByRole("button", { name: b === "P" ? "플레이어" : "뱅커" })[0]);
    await user.click(within(draw).getByRole("button", { name: "목록에 넣기" }));
    expect(say).toHaveBeenLastCalledWith(
      refusal ?? "목록에 넣었습니다 — 아래 [저장 + 사용]을 눌러야 PC 에 적용됩니다",
      refusal ? "err" : "ok",
      true,
    );
  });

  it("refuses to add to a full list", async () => {
    const full = Array.from(
      { length: 1000 },
      (_, i) => `G:${i.toString(2).replace(/./g, (c) => (c === "0" ? "P" : "B"))}B>P`,
    ).join(";");
    const { user, say } = setup(baseCfg({ userPats: full }));
    await user.click(screen.getByRole("button", { name: "규칙으로" }));
    await user.click(screen.getByRole("button", { name: "목록에 넣기 — 장줄 7 따라" }));
    expect(say).toHaveBeenLastCalledWith("패턴은 1000개까지 넣을 수 있습니다", "err", true);
  });

  it("locks the ball buttons at 16 balls", async () => {
    const { user } = setup(baseCfg({ userPats: "" }));
    const player = screen.getAllByRole("button", { name: "플레이어" })[0];
    for (let i = 0; i < 16; i += 1) await user.click(player);
    expect(player).toBeDisabled();
    expect(screen.getAllByRole("button", { name: "뱅커" })[0]).toBeDisabled();
  });
});

describe("saving", () => {
  it("asks about the pending items, the PC's change and the strategy, in order, then sends", async () => {
    const { user, questions, send, rerender } = setup(
      baseCfg({ userPats: "+G:PBB>P;+G:BB>B", strategy: "stable", userPatOn: false }),
      { answers: ["yes", "yes", "yes"] },
    );
    await user.click(screen.getByRole("switch", { name: "그림 2 켜기" }));
    rerender(baseCfg({ userPats: "+G:PBB>P;+G:BB>B;+G:P>P", strategy: "stable", userPatOn: false }));
    expect(screen.getByText(/^그사이 PC 에서 패턴이 바뀌었습니다/)).toBeInTheDocument();
    const draw = screen.getByText("볼은 16개까지 · 같은 쪽은 아래로, 바뀌면 오른쪽 줄(빅로드)")
      .parentElement as HTMLElement;
    await user.click(within(draw).getAllByRole("button", { name: "뱅커" })[0]);
    await user.click(screen.getByRole("button", { name: "규칙으로" }));
    await user.clear(screen.getByRole("textbox"));
    await user.type(screen.getByRole("textbox"), "55");
    await user.tab();
    expect(screen.getByRole("textbox")).toHaveValue("40");

    await user.click(screen.getByRole("button", { name: "저장 + 사용" }));
    expect(questions.map((q) => q.title)).toEqual([
      "목록에 넣고 저장할까요?",
      "PC 패턴이 그사이 바뀌었습니다",
      "그림·규칙 패턴으로 걸까요?",
    ]);
    expect(questions[0]).toMatchObject({
      body: "그려 둔 그림 뱅 → 플레이어 · 고른 규칙 장줄 40 따라 — 아직 [목록에 넣기]를 안 눌렀습니다.",
      ok: "넣고 저장",
      alt: "넣지 않고 저장",
    });
    expect(questions[2].body).toBe("켜진 패턴 3개로 겁니다. 전략은 하나만 — 지금 전략은 꺼집니다.");
    expect(send).toHaveBeenCalledWith(
      "saveUserPats",
      {
        on: true,
        pats: "+G:PBB>P;-G:BB>B;+G:B>P;+R:0,40,0",
        hop: false,
        exact: false,
        pv: "2",
        share: false,
        shareCnt: false,
        roomShare: false,
        tieGrid: false,
        cnf: false,
        rowf: false,
      },
      expect.objectContaining({ label: "패턴 저장" }),
    );
    expect(screen.getAllByText("PC 에 저장하는 중…")).toHaveLength(2);
  });

  it("drops the pending drawing on the second choice, asks nothing more and reports the PC's answer", async () => {
    const { user, send, say, questions } = setup(baseCfg({ userPats: "+G:PBB>P", strategy: "stable" }), {
      answers: ["alt"],
    });
    await user.click(screen.getAllByRole("button", { name: "뱅커" })[0]);
    await user.click(screen.getByRole("button", { name: "저장(사용 안 함)" }));
    expect(questions.map((q) => q.title)).toEqual(["목록에 넣고 저장할까요?"]);
    expect(send.mock.calls[0][1]).toMatchObject({ on: false, pats: "+G:PBB>P" });
    expect(screen.getByRole("img", { name: "빈 빅로드" })).toBeInTheDocument();
    act(() => send.mock.calls[0][2]?.onDone?.({ ok: true, msg: "" }));
    expect(say).toHaveBeenLastCalledWith("저장했습니다", "ok", false, "patterns save");
  });

  it("sends on false after the question when every item is off, and shows the outcome", async () => {
    const { user, send, say, questions } = setup(baseCfg({ userPats: "-G:PBB>P" }), { answers: ["yes"] });
    await user.click(screen.getByRole("button", { name: "저장 + 사용" }));
    expect(questions[0]).toMatchObject({
      title: "켜진 패턴이 없습니다",
      body: "사용 꺼짐으로 저장합니다 — 전략이 안정형A로 바뀝니다.",
    });
    expect(send.mock.calls[0][1]).toMatchObject({ on: false, pats: "-G:PBB>P" });
    act(() => send.mock.calls[0][2]?.onDone?.({ ok: false, msg: "" }));
    expect(say).toHaveBeenLastCalledWith("저장하지 못했습니다", "err", false, "patterns save");
    expect(screen.getByRole("button", { name: "저장 + 사용" })).toBeEnabled();
  });

  it("refuses to save to an old PC program", async () => {
    const { user, say, send } = setup(baseCfg({ userPats: "+G:PBB>P", actions: [] }));
    await user.click(screen.getByRole("button", { name: "저장 + 사용" }));
    expect(say).toHaveBeenCalledWith(
      "PC 오토를 새 판으로 바꾸면 폰에서 패턴을 저장할 수 있습니다",
      "err",
      true,
    );
    expect(send).not.toHaveBeenCalled();
  });
});

describe("statistics", () => {
  it("refuses without switched-on items, warns about rules it cannot count, and opens the sheet", async () => {
    const off = setup(baseCfg({ userPats: "-G:PBB>P" }));
    await off.user.click(screen.getByRole("button", { name: "과거 통계" }));
    expect(off.say).toHaveBeenCalledWith("켜진 패턴이 있어야 통계를 볼 수 있습니다", "err", true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the plugged-in sheet with the edited list and exact switch", async () => {
    const StatsSheet = vi.fn(
      ({ pats, exact, onClose }: { pats: string; exact: boolean; onClose: () => void }) => (
        <div role="dialog" aria-label="통계">
          {pats} {String(exact)}
          <button type="button" onClick={onClose}>
            닫기
          </button>
        </div>
      ),
    );
    const user = userEvent.setup();
    const say = vi.fn();
    render(
      <PatternsTab
        s={state(baseCfg({ userPats: "+G:PBB>P;+R:6,3,0", picExact: true }))}
        gate={open}
        send={vi.fn()}
        ask={vi.fn()}
        say={say}
        cred={cred}
        onDirty={vi.fn()}
        pollNow={vi.fn()}
        StatsSheet={StatsSheet}
      />,
    );
    await user.click(screen.getByRole("button", { name: "과거 통계" }));
    expect(say).toHaveBeenCalledWith(expect.stringMatching(/^육매·축 규칙과/), "err", true);
    expect(screen.getByRole("dialog", { name: "통계" })).toHaveTextContent("+G:PBB>P;+R:6,3,0 true");
    await user.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("a change at the PC around a save", () => {
  const before = "+G:PBB>P;+G:BB>B";
  const atPc = "+G:PBB>P;+G:BB>B;+G:PPP>B";
  const cfgOf = (userPats: string) => baseCfg({ userPats, strategy: "stable", userPatOn: false });
  /** The tab with one item switched off by the user; questions wait until the test answers them. */
  async function edited() {
    const t = setup(cfgOf(before));
    const waiting: ((a: Answer) => void)[] = [];
    t.ask.mockImplementation(
      (q: Question) =>
        new Promise<Answer>((resolve) => {
          t.questions.push(q);
          waiting.push(resolve);
        }),
    );
    await t.user.click(screen.getByRole("switch", { name: "그림 2 켜기" }));
    const answer = async (a: Answer) => {
      const resolve = waiting.shift();
      await act(async () => resolve?.(a));
    };
    return { ...t, answer, titles: () => t.questions.map((q) => q.title) };
  }

  it.each([
    [
      "the pending question",
      true,
      ["목록에 넣고 저장할까요?", "PC 패턴이 그사이 바뀌었습니다", "그림·규칙 패턴으로 걸까요?"],
    ],
    ["the strategy question", false, ["그림·규칙 패턴으로 걸까요?", "PC 패턴이 그사이 바뀌었습니다"]],
  ])("during %s: the overwrite question follows, nothing goes before it", async (_, drawn, titles) => {
    const t = await edited();
    if (drawn) await t.user.click(screen.getAllByRole("button", { name: "뱅커" })[0]);
    await t.user.click(screen.getByRole("button", { name: "저장 + 사용" }));
    t.rerender(cfgOf(atPc));
    await t.answer("yes");
    expect(t.send).not.toHaveBeenCalled();
    while (t.send.mock.calls.length === 0 && t.questions.length < 5) await t.answer("yes");
    expect(t.titles()).toEqual(titles);
    expect(t.send).toHaveBeenCalledTimes(1);
  });

  it("before the tap: the look just before sending finds the PC's list and asks before overwriting it", async () => {
    const t = await edited();
    t.pollNow.mockImplementationOnce(async () => {
      t.rerender(cfgOf(atPc));
      return { ok: true, s: state(cfgOf(atPc)) };
    });
    await t.user.click(screen.getByRole("button", { name: "저장(사용 안 함)" }));
    expect(t.send).not.toHaveBeenCalled();
    expect(t.titles()).toEqual(["PC 패턴이 그사이 바뀌었습니다"]);
    expect(screen.getByText(/^그사이 PC 에서 패턴이 바뀌었습니다/)).toBeInTheDocument();
    await t.answer("no");
    expect(t.send).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "저장(사용 안 함)" })).toBeEnabled();
  });

  it("before the tap, without edits of its own: the PC's new list is what goes, with the drawing added", async () => {
    const t = setup(cfgOf(before));
    await t.user.click(screen.getAllByRole("button", { name: "뱅커" })[0]);
    t.ask.mockImplementation(async () => "yes");
    t.pollNow.mockImplementationOnce(async () => {
      t.rerender(cfgOf(atPc));
      return { ok: true, s: state(cfgOf(atPc)) };
    });
    await t.user.click(screen.getByRole("button", { name: "저장(사용 안 함)" }));
    expect(t.send).toHaveBeenCalledTimes(1);
    expect(t.send.mock.calls[0][1]).toMatchObject({ pats: "+G:PBB>P;+G:BB>B;+G:PPP>B;+G:B>P" });
  });

  it("during the answer's wait: a PC list that is not the one sent keeps the banner, and the next save asks", async () => {
    const t = await edited();
    await t.user.click(screen.getByRole("button", { name: "저장 + 사용" }));
    await t.answer("yes");
    expect(t.send).toHaveBeenCalledTimes(1);
    // The PC took the save, then its user added a drawing; that list comes before the answer.
    t.rerender(cfgOf("+G:PBB>P;-G:BB>B;+G:PPP>B"));
    act(() => t.send.mock.calls[0][2]?.onDone?.({ ok: true, msg: "" }));
    expect(screen.getByText(/^그사이 PC 에서 패턴이 바뀌었습니다/)).toBeInTheDocument();
    await t.user.click(screen.getByRole("button", { name: "저장(사용 안 함)" }));
    expect(t.titles()[1]).toBe("PC 패턴이 그사이 바뀌었습니다");
  });

  it("the look fails: nothing goes on the old picture and the editor unlocks", async () => {
    const t = setup(cfgOf(before));
    await t.user.click(screen.getByRole("switch", { name: "그림 2 켜기" }));
    t.pollNow.mockImplementationOnce(async () => ({ ok: false, error: "서버에 닿지 못했습니다" }));
    await t.user.click(screen.getByRole("button", { name: "저장(사용 안 함)" }));
    expect(t.send).not.toHaveBeenCalled();
    expect(t.say).toHaveBeenLastCalledWith("서버에 닿지 못했습니다", "err", true);
    expect(screen.getByRole("switch", { name: "그림 2 켜기" })).toBeEnabled();
    expect(screen.getByText(/아직 저장 안 한 것이 있습니다/)).toBeInTheDocument();
  });

  it("two taps in one task send one command", async () => {
    const t = setup(cfgOf(before));
    await t.user.click(screen.getByRole("switch", { name: "그림 2 켜기" }));
    const save = screen.getByRole("button", { name: "저장(사용 안 함)" });
    await act(async () => {
      save.click();
      save.click();
    });
    expect(t.pollNow).toHaveBeenCalledTimes(1);
    expect(t.send).toHaveBeenCalledTimes(1);
  });
});

describe("a full list with a drawing and a rule pending", () => {
  it("says only the drawing fits, adds it, and keeps the rule in its editor with a toast", async () => {
    const list = Array.from(
      { length: 999 },
      (_, i) => `G:${i.toString(2).replace(/./g, (c) => (c === "0" ? "P" : "B"))}B>P`,
    ).join(";");
    const { user, send, say, questions } = setup(baseCfg({ userPats: list, strategy: "stable" }), {
      answers: ["yes"],
    });
    await user.click(screen.getAllByRole("button", { name: "플레이어" })[0]);
    await user.click(screen.getByRole("button", { name: "규칙으로" }));
    await user.selectOptions(screen.getByRole("combobox", { name: "종류" }), "2");
    await user.click(screen.getByRole("button", { name: "저장(사용 안 함)" }));
    expect(questions[0].body).toBe(
      "그려 둔 그림 플 → 플레이어 — 아직 [목록에 넣기]를 안 눌렀습니다. " +
        "고른 규칙 투박스 7 따라 — 넣을 자리가 없어 넣지 않고 저장합니다.",
    );
    const pats = String((send.mock.calls[0][1] as { pats: string }).pats);
    expect(pats.split(";")).toHaveLength(1000);
    expect(pats).toContain("+G:P>P");
    expect(say).toHaveBeenCalledWith(
      "패턴은 1000개까지 넣을 수 있습니다 — 넣지 않은 것: 고른 규칙 투박스 7 따라",
      "err",
      true,
    );
    expect(screen.getByRole("button", { name: "목록에 넣기 — 투박스 7 따라" })).toBeInTheDocument();
    act(() => send.mock.calls[0][2]?.onDone?.({ ok: true, msg: "" }));
    expect(screen.getByText(/^아직 저장 안 한 것이 있습니다/)).toBeInTheDocument();
  });
});
