import { act, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakePlatform, type FakeChoice } from "../../../platform";
import { baseCfg, closedGate, openGate, renderSettings, settingsState } from "../renderSettings";

const cfg = {
  ...baseCfg,
  actions: [...(baseCfg.actions as string[]), "setRoomsOff", "saveUserPats"],
  hopOn: false,
  picExact: false,
};
const rooms = {
  rooms: [
    { name: "바카라 1", on: true },
    { name: "VIP", on: false },
  ],
};

function presetText(extra: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  return JSON.stringify({ type: "lumiel-preset", v: 1, name: "주말", settings, ...extra });
}

function setUp(
  choice: FakeChoice | null,
  live: Record<string, unknown> = rooms,
  answer: "yes" | "no" = "yes",
) {
  const platform = createFakePlatform();
  platform.files.nextChoice = choice;
  const t = renderSettings(settingsState(cfg, live), { platform, answer, typed: "주말" });
  return { ...t, platform, load: () => t.user.click(t.button("서식 불러오기")) };
}

const sent = (t: ReturnType<typeof setUp>) => t.send.mock.calls.map((c) => [c[0], c[1], c[2]?.label]);

/** The PC answers every command it has not answered yet: all well, or each failing with `msg`. */
function answer(t: { send: ReturnType<typeof setUp>["send"] }, ok = true, msg = "") {
  act(() => {
    const calls = t.send.mock.calls;
    for (const call of calls.slice(answeredCalls.get(calls) ?? 0))
      call[2]?.onDone?.({ ok, msg: ok ? "바꿨습니다" : msg });
    answeredCalls.set(calls, calls.length);
  });
}
const answeredCalls = new WeakMap<object, number>();

describe("서식 저장", () => {
  it("asks for a name and offers the file as a download, also while the PC runs", async () => {
    const t = setUp(null, { ...rooms, running: true });
    await t.user.clear(t.field("손실종료 금액"));
    await t.user.type(t.field("손실종료 금액"), "40만");
    await t.user.click(t.button("서식 저장"));
    expect(t.prompt).toHaveBeenCalledWith(
      expect.objectContaining({ title: "서식 이름(파일 이름에 들어갑니다)", initial: "" }),
    );
    await waitFor(() =>
      expect(t.say).toHaveBeenCalledWith("서식 파일을 만들었습니다 — 루미엘서식-주말.json", "ok", true),
    );
    const [download] = t.platform.files.downloads;
    expect(download.name).toBe("루미엘서식-주말.json");
    expect(JSON.parse(download.text)).toMatchObject({
      name: "주말",
      settings: { base: "10,000", lsLimit: "40만" },
      strategy: "pat",
      pats: "+G:PBBP>B;-G:BPPB>P",
      roomsOff: ["VIP"],
    });
    expect(t.send).not.toHaveBeenCalled();
  });

  it.each([
    ["cancelled", null],
    ["only blanks", "   "],
  ])("writes nothing when the name is %s", async (_, typed) => {
    const platform = createFakePlatform();
    const t = renderSettings(settingsState(cfg), { platform, typed });
    await t.user.click(t.button("서식 저장"));
    await waitFor(() => expect(t.prompt).toHaveBeenCalled());
    expect(platform.files.downloads).toEqual([]);
    expect(t.say).not.toHaveBeenCalled();
  });

  it("is shut while the gate is closed, and reading too", () => {
    const t = renderSettings(settingsState(cfg), { gate: closedGate });
    expect(t.button("서식 저장")).toBeDisabled();
    expect(t.button("서식 불러오기")).toBeDisabled();
  });
});

describe("서식 불러오기", () => {
  it("opens a chooser of JSON and text files, and is shut while the PC runs", async () => {
    const t = setUp(null);
    await t.load();
    expect(t.platform.files.chooserAccepts).toEqual([[".json", "application/json", "text/plain"]]);
    t.rerender(settingsState(cfg, { ...rooms, running: true }));
    expect(t.button("서식 불러오기")).toBeDisabled();
  });

  it("fills the form, saves the changed settings releasing a system strategy, then sends the held parts", async () => {
    const text = presetText(
      {
        amt: "5000,10000",
        strategy: "t5",
        pats: "+G:PPP>B",
        hop: true,
        roomsOff: ["바카라 1"],
        topn: "12",
      },
      { base: "2만", lsOn: true, lsLimit: "300,000", elStart: "skip" },
    );
    const t = setUp({ name: "weekend.json", text });
    await t.load();
    await waitFor(() => expect(t.send).toHaveBeenCalledTimes(5));
    // Nothing is told as done before the PC has answered every part.
    expect(t.say).not.toHaveBeenCalled();
    expect(t.field("베이스(1단)").value).toBe("20,000");
    answer(t);
    await waitFor(() =>
      expect(t.say).toHaveBeenLastCalledWith(
        "서식 '주말' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크",
        "ok",
        false,
        "preset",
      ),
    );
    expect(t.ask).toHaveBeenCalledWith(expect.objectContaining({ title: "서식을 불러올까요?" }));
    expect(sent(t)).toEqual([
      ["saveConfig", expect.anything(), undefined],
      ["setRoomsOff", { off: "바카라 1" }, "방 체크"],
      ["saveAmounts", { amounts: "5000,10000" }, "금액표"],
      [
        "saveUserPats",
        {
          on: false,
          pats: "+G:PPP>B",
          hop: true,
          sticky: false,
          tieGrid: false,
          cnf: false,
          rowf: false,
          exact: false,
          pv: "2",
        },
        "패턴",
      ],
      ["setStrategy", { s: "t5" }, "전략"],
    ]);
    // Only what differs from the PC program goes: the loss stop was the same.
    expect(t.send.mock.calls[0][1]).toEqual({
      base: "20000",
      topn: "12",
      elOn: false,
      elN: 2,
      elSkip: true,
      elMode: "loss",
      sysId: "",
    });
  });

  it("sends only the held parts when no setting changes, and names the file when the preset has no name", async () => {
    const text = JSON.stringify({ type: "lumiel-preset", settings: { base: 10000 }, amt: "" });
    const t = setUp({ name: "내 서식.json", text });
    await t.load();
    await waitFor(() =>
      expect(t.say).toHaveBeenCalledWith(
        "서식 '내 서식.json' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크",
        "ok",
        false,
        "preset",
      ),
    );
    // The PC uses its formula, so an empty table is nothing to send either.
    expect(sent(t)).toEqual([]);
    expect(t.say).toHaveBeenCalledTimes(1);
  });

  it("holds a preset of held parts alone, sending nothing, when the PC has started since the last poll", async () => {
    const t = setUp({ name: "a.json", text: presetText({ roomsOff: ["VIP"] }) });
    t.pollNow.mockResolvedValueOnce({ ok: true, s: settingsState(cfg, { ...rooms, running: true }) });
    await t.load();
    await waitFor(() => expect(t.pollNow).toHaveBeenCalled());
    await waitFor(() => expect(t.saveButton()).toHaveTextContent("저장 · 서식 적용"));
    expect(t.send).not.toHaveBeenCalled();
    expect(t.say).not.toHaveBeenCalled();
  });

  it("reads a file of exactly 256 KiB", async () => {
    const t = setUp({ name: "a.json", text: presetText({}, { base: "2만" }), size: 262_144 });
    await t.load();
    await waitFor(() =>
      expect(t.send).toHaveBeenCalledWith("saveConfig", expect.anything(), expect.anything()),
    );
  });

  it("keeps the preset held when the save refuses every changed setting", async () => {
    const t = setUp({ name: "a.json", text: presetText({ roomsOff: [] }, { base: "abc" }) });
    await t.load();
    await waitFor(() =>
      expect(t.say).toHaveBeenCalledWith(
        "맞지 않는 값이라 저장하지 않았습니다: 베이스",
        "err",
        true,
        "settings save",
      ),
    );
    expect(t.send).not.toHaveBeenCalled();
    expect(t.say).toHaveBeenCalledTimes(1);
    expect(t.saveButton()).toHaveTextContent("저장 · 서식 적용");
    await t.user.click(t.button("되돌리기"));
    expect(t.saveButton()).toHaveTextContent("바뀐 것 없음");
  });

  // Each of these files once overwrote the PC's own: the pattern list wiped, all eight rooms switched on,
  // a made-up money mode sent as it stood.
  it.each([
    ["a pattern text with nothing readable", { pats: "junk;G:XYZ>Q" }, {}, "패턴"],
    ["room names that all fail", { roomsOff: ["", "  ", "가".repeat(60)] }, {}, "방 체크"],
    ["a mode the PC does not offer", {}, { mode: "올인" }, "방식"],
  ])("keeps the PC's own when the file has %s, and says so", async (_, parts, settings, label) => {
    const t = setUp({ name: "a.json", text: presetText(parts, { base: "2만", ...settings }) });
    await t.load();
    await waitFor(() => expect(t.send).toHaveBeenCalledTimes(1));
    answer(t);
    await waitFor(() =>
      expect(t.say).toHaveBeenLastCalledWith(
        `서식 '주말' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크 — 파일에서 읽지 못해 뺐습니다: ${label}`,
        "ok",
        false,
        "preset",
      ),
    );
    expect(t.ask).not.toHaveBeenCalled();
    expect(sent(t)).toEqual([["saveConfig", { base: "20000", sysId: "" }, undefined]]);
  });

  it.each([
    ["no", []],
    ["yes", ["saveConfig"]],
  ] as const)("asks before releasing the system strategy in use, naming it: %s", async (reply, actions) => {
    const platform = createFakePlatform();
    platform.files.nextChoice = { name: "a.json", text: presetText({}, { base: "2만" }) };
    const t = renderSettings(settingsState({ ...cfg, sysId: "fpb23" }, rooms), { platform, answer: reply });
    await t.user.click(t.button("서식 불러오기"));
    await waitFor(() => expect(t.ask).toHaveBeenCalled());
    expect(t.ask.mock.calls[0][0]).toEqual({
      title: "서식을 불러올까요?",
      body: "시스템형 [첫줄꺾기 플2·뱅3]을 해제합니다 — 시스템형을 켜기 전의 내 그림·규칙 패턴과 전략으로 돌아갑니다.",
      ok: "불러오기",
    });
    await waitFor(() => expect(t.send.mock.calls.map((c) => c[0])).toEqual(actions));
    if (reply === "yes") expect(t.send.mock.calls[0][1]).toMatchObject({ base: "20000", sysId: "" });
    else expect(t.field("베이스(1단)").value).toBe("10,000");
  });

  it("keeps what did not reach the PC, tells it once answered, and sends it again from the save button", async () => {
    const text = presetText(
      { amt: "5000,10000", strategy: "t5", pats: "+G:PPP>B", roomsOff: ["바카라 1"] },
      { base: "2만" },
    );
    const t = setUp({ name: "a.json", text });
    await t.load();
    await waitFor(() => expect(t.send).toHaveBeenCalledTimes(5));
    answer(t, false, "PC 오토가 요청을 처리하지 못했습니다");
    await waitFor(() =>
      expect(t.say).toHaveBeenLastCalledWith(
        "서식 '주말'에서 PC 에 못 보낸 것: 세팅 칸 · 방 체크 · 금액표 · 패턴 · 전략 (PC 오토가 요청을 처리하지 못했습니다) — [저장 · 서식 적용]으로 다시 보내세요",
        "err",
        false,
        "preset",
      ),
    );
    expect(t.say).not.toHaveBeenCalledWith(expect.stringContaining("적용했습니다"), "ok", false, "preset");
    expect(t.saveButton()).toHaveTextContent("저장 · 서식 적용");

    // The PC is back: one tap sends the settings and every part again.
    await t.user.click(t.saveButton());
    await waitFor(() => expect(t.send).toHaveBeenCalledTimes(10));
    expect(sent(t).slice(5)).toEqual(sent(t).slice(0, 5));
    answer(t);
    await waitFor(() =>
      expect(t.say).toHaveBeenLastCalledWith(
        "서식 '주말' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크",
        "ok",
        false,
        "preset",
      ),
    );
  });

  it("changes nothing when the user keeps the PC's patterns", async () => {
    const t = setUp({ name: "a.json", text: presetText({ pats: "+G:PPP>B" }, { base: "2만" }) }, rooms, "no");
    await t.load();
    await waitFor(() => expect(t.ask).toHaveBeenCalled());
    expect(t.ask.mock.calls[0][0].body).toBe(
      "지금 그림·규칙 패턴 2개가 1개로 바뀝니다. 바뀌기 전 패턴은 PC 가 자동으로 백업합니다(PC 패턴 창 [예전 패턴 되살리기]).",
    );
    expect(t.field("베이스(1단)").value).toBe("10,000");
    expect(t.send).not.toHaveBeenCalled();
    expect(t.say).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a file over 256 KiB",
      { name: "big.json", text: presetText(), size: 262_145 },
      "루미엘 서식 파일이 아닙니다(너무 큼)",
    ],
    ["a file that cannot be read", { name: "a.json", text: new Error("gone") }, "파일을 읽지 못했습니다"],
    [
      "a file that is no preset",
      { name: "a.json", text: '{"type":"other","settings":{}}' },
      "루미엘 서식 파일이 아닙니다",
    ],
  ])("refuses %s and changes nothing", async (_, choice, error) => {
    const t = setUp(choice);
    await t.load();
    await waitFor(() => expect(t.say).toHaveBeenCalledWith(error, "err", true));
    expect(t.send).not.toHaveBeenCalled();
    expect(t.saveButton()).toHaveTextContent("바뀐 것 없음");
  });

  it.each([
    ["the PC started", { running: true }, openGate, "실행 중엔 서식을 불러올 수 없습니다 — 먼저 정지하세요"],
    ["the phone lost control", {}, closedGate, closedGate.why],
  ])("refuses a file picked while %s meanwhile", async (_, live, gate, error) => {
    const platform = createFakePlatform();
    const t = renderSettings(settingsState(cfg), { platform });
    platform.fileChooser.chooseFile = async () => {
      t.rerender(settingsState(cfg, live), gate);
      return { name: "a.json", size: 10, readText: async () => presetText({}, { base: "2만" }) };
    };
    await t.user.click(t.button("서식 불러오기"));
    await waitFor(() => expect(t.say).toHaveBeenCalledWith(error, "err", true));
    expect(t.send).not.toHaveBeenCalled();
    expect(t.field("베이스(1단)").value).toBe("10,000");
  });
});
