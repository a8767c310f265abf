import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonRecord } from "../../core/sync";
import { renderStatus, viewOnlyGate } from "./renderStatus";
import { allActions, testState } from "./testState";

// The chart and the stage sheet have their own tests; here only their placement matters.
vi.mock("./flow", () => ({
  FlowCard: ({ running }: { running: boolean }) => (
    <div data-testid="flow-card">{running ? "달림" : "멈춤"}</div>
  ),
}));
vi.mock("./stage", () => ({
  StageWinRateSheet: ({ onClose }: { onClose: () => void }) => (
    <div role="dialog" aria-label="단계 승률 시트">
      <button type="button" onClick={onClose}>
        시트 닫기
      </button>
    </div>
  ),
}));

const offlinePc = { online: false, allow: true, age: 130 };
const cfg: JsonRecord = {
  actions: allActions,
  startSummary: "전략: 패턴\n1단 10,000원",
  lsOn: true,
  lsLimit: 100000,
  strategy: "pat",
  stratList: [{ id: "pat", name: "패턴 전략" }],
};
const rooms = [
  { name: "스피드 1", on: true, level: 3, alert: true, status: "3단 진행", pnl: -30000 },
  { name: "스피드 2", on: false, level: 1, pnl: 0 },
];

function button(name: string) {
  return screen.getByRole("button", { name });
}

describe("before the run status arrives", () => {
  it.each([
    [{ pending: true, err: "x" }, "PC 에서 이 폰을 허용하면 현황이 보입니다"],
    [{ err: "서버에 닿지 않습니다" }, "서버에 닿지 않습니다"],
    [{}, "PC 오토의 현황을 받는 중…"],
  ])("%o shows %s", (over, text) => {
    renderStatus({ ...testState(null), ...over });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("PC 오토가 켜져 있고 로그인돼 있어야 합니다.")).toBeInTheDocument();
  });
});

describe("run controls", () => {
  it("asks before a start and sends it with its label", async () => {
    const t = renderStatus(testState({ profit: 0 }, cfg));
    expect(screen.getByText("정지")).toBeInTheDocument();
    await t.user.click(button("시작"));
    expect(t.asked()).toMatchObject({
      title: "이대로 시작할까요?",
      ok: "시작",
      lines: [
        "전략: 패턴\n1단 10,000원",
        "실제 돈으로 배팅합니다.",
        "PC 에서 카지노가 열려 있어야 시작됩니다. 모든 방 1단부터.",
      ],
    });
    expect(t.send).toHaveBeenCalledWith("start", {}, { label: "시작" });
  });

  it("sends nothing when the confirm is cancelled", async () => {
    const t = renderStatus(testState({}, cfg), { answer: "no" });
    await t.user.click(button("시작"));
    expect(t.ask).toHaveBeenCalledOnce();
    expect(t.send).not.toHaveBeenCalled();
  });

  it("pauses and stops a run, the stop confirm pointing to the pause", async () => {
    const t = renderStatus(testState({ running: true, elapsed: "0:12:30", profit: 4500 }, cfg));
    expect(screen.getByText("배팅 중")).toBeInTheDocument();
    expect(screen.getByText("0:12:30")).toBeInTheDocument();
    expect(screen.getByText("+4,500원")).toHaveClass("profit");
    expect(screen.queryByRole("button", { name: "시작" })).not.toBeInTheDocument();

    await t.user.click(button("일시정지"));
    expect(t.asked()).toMatchObject({ title: "일시정지할까요?", ok: "일시정지" });
    expect(t.send).toHaveBeenLastCalledWith("pause", {}, { label: "일시정지" });

    await t.user.click(button("정지"));
    expect(t.asked()).toMatchObject({
      title: "배팅을 멈출까요?",
      ok: "정지",
      danger: true,
      lines: [
        "카지노 연결은 그대로입니다. 다시 [시작]하면 모든 방 1단부터. 세팅만 바꿀 거면 [일시정지]가 낫습니다(튕김방지는 계속).",
      ],
    });
    expect(t.send).toHaveBeenLastCalledWith("stop", {}, { label: "정지" });
  });

  it("resumes or fully stops a paused run", async () => {
    const t = renderStatus(testState({ paused: true, profit: -2000, kaStatus: "1방" }, cfg));
    expect(screen.getAllByText("일시정지")[0]).toBeInTheDocument();
    expect(screen.getByText("튕김방지만")).toBeInTheDocument();

    await t.user.click(button("다시 시작"));
    expect(t.asked()).toMatchObject({
      title: "이 세팅으로 다시 시작할까요?",
      ok: "다시 시작",
      lines: ["전략: 패턴\n1단 10,000원", "모든 방 1단부터 · 총수익 \u22122,000원 이어서"],
    });
    expect(t.send).toHaveBeenLastCalledWith("resume", {}, { label: "다시 시작" });

    await t.user.click(button("정지"));
    expect(t.asked()).toMatchObject({ title: "완전히 멈출까요?", danger: true });
    expect(t.send).toHaveBeenLastCalledWith("stop", {}, { label: "정지" });
  });

  it("arms stop-on-hit after a question and cancels it without one", async () => {
    const t = renderStatus(testState({ running: true, hitOpen: 2 }, cfg));
    await t.user.click(button("적중시 중지"));
    expect(t.asked().lines[0]).toBe(
      "새 마틴은 시작하지 않고, 진행 중인 마틴 2개가 이기거나 끝나면 PC 오토가 정지합니다.",
    );
    expect(t.send).toHaveBeenLastCalledWith("hitStop", {}, { label: "적중시 중지" });

    t.rerender(testState({ running: true, hitStop: true, hitOpen: 2 }, cfg));
    expect(screen.getByText(/진행 중인 마틴 2개가 이기거나 끝나면 정지합니다/)).toBeInTheDocument();
    t.ask.mockClear();
    await t.user.click(button("적중시 중지 취소"));
    expect(t.ask).not.toHaveBeenCalled();
    expect(t.send).toHaveBeenLastCalledWith("hitStopCancel", {}, { label: "적중시 중지 취소" });
  });

  it("keeps start disabled while the PC's auto-stop window is open", () => {
    renderStatus(testState({ autoStopAsk: true }, cfg));
    expect(button("시작")).toBeDisabled();
    expect(
      screen.getByText(
        "PC 에 '자동 정지' 확인 창이 떠 있습니다 — PC 에서 창을 닫아야 다시 시작할 수 있습니다",
      ),
    ).toBeInTheDocument();
  });

  it("keeps start disabled until cfg arrives", () => {
    renderStatus(testState({}, null));
    expect(button("시작")).toBeDisabled();
    expect(screen.getByText("전략 없음")).toBeInTheDocument();
  });

  it("marks a stale run status", () => {
    renderStatus(testState({}, cfg, { online: true, allow: true, liveAge: 21 }));
    expect(screen.getByText("PC 현황을 새로 받는 중…")).toBeInTheDocument();
  });

  it("opens the settings tab from the strategy chip", async () => {
    const t = renderStatus(testState({}, { ...cfg, virtual: true }));
    await t.user.click(button("패턴 전략 가상"));
    expect(t.goTab).toHaveBeenCalledWith("settings");
    expect(screen.getByText("가상 대기")).toBeInTheDocument();
  });
});

describe("an old PC program without the newer commands", () => {
  it("offers no pause, stop-on-hit, stage sheet or site opening", async () => {
    const t = renderStatus(testState({ running: true, casinoOpen: true }, { siteUrl: "https://a.example" }));
    expect(screen.queryByRole("button", { name: "일시정지" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /적중시 중지/ })).not.toBeInTheDocument();
    expect(button("보기")).toBeDisabled();
    expect(screen.getByText("PC 오토를 새 판(10/9 d판)으로 바꾸면 볼 수 있습니다")).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "사이트" })).not.toBeInTheDocument();
    expect(button("사이트 접속")).toBeDisabled();
    expect(
      screen.getByText(
        "PC 오토가 옛 판이라 폰에서 사이트 접속을 할 수 없습니다 — PC 오토를 새 판으로 바꿔 주세요.",
      ),
    ).toBeInTheDocument();
    await t.user.click(button("정지"));
    expect(t.asked().lines).toEqual(["카지노 연결은 그대로입니다. 다시 [시작]하면 모든 방 1단부터."]);
  });
});

describe("casino card", () => {
  const siteCfg = {
    ...cfg,
    siteUrl: "https://now.example",
    siteList: [
      { name: "카지노", url: "https://a.example" },
      { name: "카지노", url: "https://b.example/" },
    ],
  };

  it("starts from the PC's current site and opens the picked one", async () => {
    const t = renderStatus(testState({ casinoOpen: true, casinoSite: "HTTPS://B.example" }, siteCfg));
    const select = screen.getByRole("combobox", { name: "사이트" });
    expect(
      within(select)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["지금 PC 사이트", "카지노 (https://a.example)", "카지노 (https://b.example/)"]);
    expect(select).toHaveValue("https://now.example");
    expect(screen.getByText("PC 카지노 창 있음")).toBeInTheDocument();

    await t.user.selectOptions(select, "https://b.example/");
    await t.user.click(button("사이트 접속"));
    expect(t.asked()).toMatchObject({
      title: "PC 에서 카지노를 열까요?",
      ok: "사이트 접속",
      lines: [
        "카지노\nhttps://b.example/",
        "이미 있는 PC 카지노 창을 앞으로 가져옵니다. 로그인과 방(멀티테이블) 입장은 PC 카지노 창에서 합니다.",
      ],
    });
    expect(t.send).toHaveBeenCalledWith("connect", { pick: "https://b.example/" }, { label: "사이트 접속" });
  });

  it("needs a pick when the PC's site is unknown", async () => {
    const t = renderStatus(testState({}, { ...siteCfg, siteUrl: "" }));
    const select = screen.getByRole("combobox", { name: "사이트" });
    expect(select).toHaveValue("");
    expect(within(select).getAllByRole("option")[0]).toHaveTextContent("고르기");
    expect(button("사이트 접속")).toBeDisabled();
    await t.user.selectOptions(select, "https://a.example");
    expect(within(select).queryByText("고르기")).not.toBeInTheDocument();
    expect(button("사이트 접속")).toBeEnabled();
  });

  it("does not reopen the casino during a run", () => {
    renderStatus(testState({ running: true, rooms }, siteCfg));
    expect(screen.getByRole("combobox", { name: "사이트" })).toBeDisabled();
    expect(button("사이트 접속")).toBeDisabled();
    expect(
      screen.getByText("배팅 중엔 카지노 창을 다시 열지 않습니다 — 정지한 뒤 쓰세요."),
    ).toBeInTheDocument();
    expect(screen.getByText("방 2개 연결")).toBeInTheDocument();
  });

  it("asks the PC to log in once when it knows no site", () => {
    renderStatus(testState({}, cfg));
    expect(screen.getByText("없음 — PC 에서 한 번 접속해 주세요")).toBeInTheDocument();
  });
});

describe("rooms card", () => {
  it("lists the rooms with their badges, status and profit", () => {
    renderStatus(testState({ rooms }, cfg));
    expect(screen.getByText("켜짐 1/2")).toBeInTheDocument();
    expect(screen.getByText("3단")).toHaveClass("room__badge--alert");
    expect(screen.getByText("3단 진행")).toBeInTheDocument();
    expect(screen.getByText("\u221230,000원")).toHaveClass("loss");
    expect(screen.getAllByText(/^\d단$/)).toHaveLength(1);
  });

  it("shows a flipped switch as wished and holds it until the room reports it", async () => {
    const t = renderStatus(testState({ rooms, pcTime: "12:00:00" }, cfg));
    const sw = () => screen.getByRole("switch", { name: "스피드 1" });
    await t.user.click(sw());
    expect(t.send).toHaveBeenCalledWith(
      "toggleRoom",
      { name: "스피드 1", on: false },
      { label: "방 끄기: 스피드 1" },
    );
    expect(sw()).toHaveAttribute("aria-checked", "false");
    expect(sw()).toBeDisabled();
    expect(screen.getByText("켜짐 0/2")).toBeInTheDocument();

    // A new run status that still reports the room on keeps the wished state within the hold.
    t.clock.now += 8000;
    t.rerender(testState({ rooms, pcTime: "12:00:08" }, cfg));
    expect(sw()).toHaveAttribute("aria-checked", "false");
    expect(sw()).toBeDisabled();

    t.clock.now += 1;
    t.rerender(testState({ rooms, pcTime: "12:00:09" }, cfg));
    await waitFor(() => expect(sw()).toBeEnabled());
    expect(sw()).toHaveAttribute("aria-checked", "true");
  });

  it("releases the switch as soon as the room reports the wished state", async () => {
    const t = renderStatus(testState({ rooms }, cfg));
    await t.user.click(screen.getByRole("switch", { name: "스피드 2" }));
    expect(t.send).toHaveBeenCalledWith(
      "toggleRoom",
      { name: "스피드 2", on: true },
      { label: "방 켜기: 스피드 2" },
    );
    t.rerender(testState({ rooms: [rooms[0], { ...rooms[1], on: true }] }, cfg));
    await waitFor(() => expect(screen.getByRole("switch", { name: "스피드 2" })).toBeEnabled());
    expect(screen.getByText("켜짐 2/2")).toBeInTheDocument();
  });

  it("returns a switch at once when the relay does not take the command", async () => {
    const t = renderStatus(testState({ rooms }, cfg), { taken: false });
    const sw = screen.getByRole("switch", { name: "스피드 1" });
    await t.user.click(sw);
    await waitFor(() => expect(sw).toBeEnabled());
    expect(sw).toHaveAttribute("aria-checked", "true");
  });

  it.each([
    ["모두 켜기", "모든 방을 켤까요?", true, "모든 방 켜기"],
    ["모두 끄기", "모든 방을 끌까요?", false, "모든 방 끄기"],
  ])("%s asks and sends checkAll", async (name, title, on, label) => {
    const t = renderStatus(testState({ rooms }, cfg));
    await t.user.click(button(name));
    expect(t.asked()).toMatchObject({ title, ok: name });
    expect(t.send).toHaveBeenCalledWith("checkAll", { on }, { label });
  });
});

describe("the other cards", () => {
  it("shows the figures, open bets and footer as reported", () => {
    renderStatus(
      testState(
        {
          sigPnl: -1500,
          balance: 1234567,
          win: 5,
          loss: 3,
          tie: 1,
          active: [
            { room: "스피드 1", desc: "패턴 3", side: "B", amount: 20000, level: 2 },
            { room: "스피드 2", side: "P", amount: 10000, level: 1 },
          ],
        },
        cfg,
      ),
    );
    expect(screen.getByText("\u22121,500원")).toHaveClass("loss");
    expect(screen.getByText("1,234,567원")).toBeInTheDocument();
    expect(screen.getByText("2건")).toBeInTheDocument();
    expect(screen.getByText("뱅커")).toHaveClass("open-bets__side--banker");
    expect(screen.getByText("플레이어")).toHaveClass("open-bets__side--player");
    expect(screen.getByText("20,000원")).toBeInTheDocument();
    expect(screen.getByText("PC 시각 - · 숫자는 PC 오토 화면과 같습니다")).toBeInTheDocument();
    expect(screen.getByText("−100,000원")).toHaveClass("loss");
  });

  it("brings every card when the first run status arrives and keeps the lower ones current", () => {
    const t = renderStatus(testState(null, cfg));
    expect(screen.getByText("PC 오토의 현황을 받는 중…")).toBeInTheDocument();
    t.rerender(testState({ rooms, pcTime: "10:00:00" }, cfg));
    expect(screen.getByRole("region", { name: "진행 상태" })).toBeInTheDocument();
    expect(screen.getByText("지금 걸린 배팅이 없습니다")).toBeInTheDocument();
    expect(screen.getByText("3단 진행")).toBeInTheDocument();
    expect(screen.getByText("PC 시각 10:00:00 · 숫자는 PC 오토 화면과 같습니다")).toBeInTheDocument();
    t.rerender(
      testState({ rooms: [{ ...rooms[0], status: "4단 진행" }, rooms[1]], pcTime: "10:00:01" }, cfg),
    );
    expect(screen.getByText("4단 진행")).toBeInTheDocument();
    expect(screen.getByText("PC 시각 10:00:01 · 숫자는 PC 오토 화면과 같습니다")).toBeInTheDocument();
  });

  it("says when no bet is open", () => {
    renderStatus(testState({ pcTime: "23:59:01" }, cfg));
    expect(screen.getByText("지금 걸린 배팅이 없습니다")).toBeInTheDocument();
    expect(screen.getByText("PC 시각 23:59:01 · 숫자는 PC 오토 화면과 같습니다")).toBeInTheDocument();
  });

  it("opens and closes the stage sheet", async () => {
    const t = renderStatus(testState({}, cfg));
    expect(screen.getByText(/방별·패턴별로 몇 단에서/)).toBeInTheDocument();
    await t.user.click(button("보기"));
    expect(screen.getByRole("dialog", { name: "단계 승률 시트" })).toBeInTheDocument();
    await t.user.click(button("시트 닫기"));
    expect(screen.queryByRole("dialog", { name: "단계 승률 시트" })).not.toBeInTheDocument();
  });

  it("keeps the stage sheet open while the run status lapses", async () => {
    const t = renderStatus(testState({}, cfg));
    await t.user.click(button("보기"));
    // A PC restart brings a new run without a run status for a moment.
    t.rerender(testState(null, cfg));
    expect(screen.getByText("PC 오토의 현황을 받는 중…")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "단계 승률 시트" })).toBeInTheDocument();
    await t.user.click(button("시트 닫기"));
    t.rerender(testState({}, cfg));
    expect(screen.queryByRole("dialog", { name: "단계 승률 시트" })).not.toBeInTheDocument();
  });

  it("places the flow card while online and the fixed-mode card when selected", () => {
    renderStatus(testState({ running: true, confA: { selected: true, name: "확정형B" } }, cfg));
    expect(screen.getByTestId("flow-card")).toHaveTextContent("달림");
    expect(screen.getByRole("region", { name: "확정형B" })).toBeInTheDocument();
  });
});

describe("closed gate and offline PC", () => {
  it("disables every control that sends and says why, but keeps the stage sheet", () => {
    renderStatus(testState({ running: true, rooms }, { ...cfg, siteUrl: "https://a.example" }), {
      gate: viewOnlyGate,
    });
    for (const name of ["일시정지", "정지", "적중시 중지", "사이트 접속", "모두 켜기", "모두 끄기"]) {
      expect(button(name)).toBeDisabled();
    }
    for (const sw of screen.getAllByRole("switch")) expect(sw).toBeDisabled();
    expect(screen.getByText(viewOnlyGate.why)).toBeInTheDocument();
    expect(button("보기")).toBeEnabled();
  });

  it("shows an offline PC with no flow or fixed-mode card and the stage sheet closed off", async () => {
    const gate = { ok: false, why: "PC 오토가 꺼져 있거나 인터넷이 끊겼습니다(마지막 소식 2분 전)" };
    const t = renderStatus(
      testState(
        { running: true, elapsed: "1:00", confA: { selected: true }, flow: [[0, 1, 2, 3]] },
        cfg,
        offlinePc,
      ),
      { gate },
    );
    expect(screen.getByText("PC 꺼짐")).toBeInTheDocument();
    expect(screen.queryByText("1:00")).not.toBeInTheDocument();
    expect(screen.queryByTestId("flow-card")).not.toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "확정형A" })).not.toBeInTheDocument();
    expect(button("시작")).toBeDisabled();
    expect(button("보기")).toBeDisabled();
    await t.user.click(button("패턴 전략"));
    expect(t.goTab).toHaveBeenCalledWith("settings");
  });
});
