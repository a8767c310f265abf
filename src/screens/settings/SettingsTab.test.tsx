/*
 * Exercises the whole settings tab through renderSettings, from first draw to saves that cross a
 * change at the PC. settingsState builds the PC's state from a cfg and live flags, and rerender
 * delivers a newer one, with 2 as third argument when the cfg differs. User actions go through
 * t.user, and results are read from the screen or from mocks such as send, say, ask and pollNow. A
 * sent command stays unanswered until a test calls its onDone, so the wait between send and answer
 * can be inspected.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform";
import { pcChangedText } from "./formModel";
import { baseCfg, closedGate, renderSettings, settingsState } from "./renderSettings";

const running = { running: true };
const paused = { paused: true };

describe("the settings tab", () => {
  it("shows only the waiting text before the first cfg", () => {
    renderSettings(settingsState(null));
    expect(screen.getByText("PC 오토의 세팅을 받는 중…")).toBeInTheDocument();
    // Each settings card is a section with an aria-label, which gives it the region role, so
    // finding none proves that no card was drawn.
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("shows the PC's values and the rows it has", () => {
    const t = renderSettings(settingsState(baseCfg));
    // The form holds money as text with thousands separators, so the field's value is a grouped
    // string and not the number.
    expect(t.field("베이스(1단)").value).toBe("10,000");
    expect(t.field("수익종료 금액").value).toBe("1,000,000");
    expect(screen.getByText("📌 하루 100만이면 멈추기")).toBeInTheDocument();
    expect(screen.getByText("자동으로 다시 시작(새 판)")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "주간 손실 한도" })).toBeInTheDocument();
    expect(screen.getByText("지금 PC 세팅: 손실종료 300,000원 · 최대 6단")).toBeInTheDocument();
    expect(screen.getByText("그림1 플뱅뱅플 → 뱅")).toBeInTheDocument();
  });

  it("leaves out the weekly limit and the restart for a PC program without them", () => {
    // Rest destructuring drops the keys altogether. wlOn and arP are the two the safety card tests
    // against undefined; arP alone decides for the whole restart row.
    const { wlOn: _w, wlLimit: _l, arP: _p, ...older } = baseCfg;
    renderSettings(settingsState(older));
    expect(screen.queryByRole("switch", { name: "주간 손실 한도" })).toBeNull();
    expect(screen.queryByText("자동으로 다시 시작(새 판)")).toBeNull();
  });
});

describe("enabled controls", () => {
  // getByRole throws when nothing matches, so a control that is missing fails the test instead of
  // passing as disabled. The cast only gives access to the disabled property.
  const enabled = (name: string, role: "button" | "textbox" | "combobox" | "switch" = "button") =>
    !(screen.getByRole(role, { name }) as HTMLButtonElement).disabled;

  // The last three columns are the expected state of the money and strategy controls, the virtual
  // mode switch and the safety controls. Pausing reopens the first group but not virtual mode,
  // which needs a full stop.
  it.each([
    ["stopped", {}, true, true, true],
    ["running", running, false, false, true],
    ["paused", paused, true, false, true],
  ])("while %s", (_, live, money, virtual, safety) => {
    renderSettings(settingsState(baseCfg, live));
    expect(enabled("베이스(1단)", "textbox")).toBe(money);
    expect(enabled("방식", "combobox")).toBe(money);
    expect(enabled("고치기")).toBe(money);
    expect(enabled("보장형A")).toBe(money);
    expect(enabled("시스템형", "combobox")).toBe(money);
    expect(enabled("실제 돈 안 걸고 시험", "switch")).toBe(virtual);
    expect(enabled("손실종료 금액", "textbox")).toBe(safety);
    expect(enabled("지금 표 저장")).toBe(safety);
  });

  it("shuts every sending control while the gate is closed, and keeps the tab readable", () => {
    renderSettings(settingsState(baseCfg), { gate: closedGate });
    // One field from each of three cards, so the gate is seen to reach beyond a single card.
    for (const name of ["손실종료 금액", "베이스(1단)", "튕김방지 금액"])
      expect(screen.getByRole("textbox", { name })).toBeDisabled();
    expect(screen.getByRole("button", { name: "지금 표 저장" })).toBeDisabled();
    expect(screen.getByRole("switch", { name: "수익종료" })).toBeDisabled();
    // The summary of the PC's settings is plain text and stays while the controls are shut.
    expect(screen.getByText("지금 PC 세팅: 손실종료 300,000원 · 최대 6단")).toBeInTheDocument();
  });

  it("disables the strategy buttons while a system strategy is in use", () => {
    // The digits after fpb become the counts in the banner: 23 reads as player 2, banker 3. myPatN
    // supplies the 4 stored patterns.
    renderSettings(settingsState({ ...baseCfg, sysId: "fpb23", myPatN: 4 }));
    expect(screen.getByRole("button", { name: "보장형A" })).toBeDisabled();
    expect(document.querySelector(".settings-lock span")?.textContent).toBe(
      "🔒 시스템형 [첫줄꺾기 플2·뱅3] 사용 중 — 그림·규칙 패턴과 따로 돌아요 · 내 패턴 4개는 보관 중([해제]하면 그대로 돌아옴)",
    );
  });

  it("shows the entry stage as 1단으로 and disabled on a win", async () => {
    // money is copied before max is replaced, so the shared baseCfg object is not altered for the
    // other tests.
    const t = renderSettings(
      settingsState({ ...baseCfg, elSkip: true, money: { ...(baseCfg.money as object), max: 10 } }),
    );
    const stage = screen.getByRole("combobox", { name: "진입 단계" }) as HTMLSelectElement;
    expect(stage.selectedOptions[0].textContent).toBe("3단으로");
    await t.user.selectOptions(screen.getByRole("combobox", { name: "진입 조건" }), "win");
    // On a win skipTo is 1, so both choices carry this text, and the select is set to "off"
    // although the form's elSkip is still true.
    expect(stage.selectedOptions[0].textContent).toBe("1단으로");
    expect(stage).toBeDisabled();
  });
});

it("offers the entry stage from the max stage typed in the money card", async () => {
  const t = renderSettings(settingsState(baseCfg));
  const stage = screen.getByRole("combobox", { name: "진입 단계" }) as HTMLSelectElement;
  // options[1] is the "on" choice. Its text is read directly, since it follows the typed numbers
  // whether or not it is selected.
  expect(stage.options[1].textContent).toBe("3단으로");
  // Typing appends to what a field holds, so it is cleared first; the card also has to cope with
  // an empty max in between.
  await t.user.clear(t.field("최대단계"));
  await t.user.type(t.field("최대단계"), "2");
  expect(stage.options[1].textContent).toBe("2단으로");
  await t.user.clear(t.field("진입 횟수"));
  await t.user.type(t.field("진입 횟수"), "15");
  await t.user.clear(t.field("최대단계"));
  await t.user.type(t.field("최대단계"), "30");
  // Here the max of 30 is not the limit: 15 misses in a row still offer only stage 10.
  expect(stage.options[1].textContent).toBe("10단으로");
});

describe("marks and the save button", () => {
  it("marks edits, counts them on the save button and reverts without asking", async () => {
    const t = renderSettings(settingsState(baseCfg));
    expect(t.saveButton()).toHaveTextContent("바뀐 것 없음");
    expect(t.saveButton()).toBeDisabled();
    await t.user.clear(t.field("베이스(1단)"));
    // The field keeps the text as typed, unit included; it is turned into a number only on a save.
    await t.user.type(t.field("베이스(1단)"), "2만");
    await t.user.click(screen.getByRole("switch", { name: "손실종료" }));
    expect(t.field("베이스(1단)")).toHaveClass("is-marked");
    // A switch wears its mark on the inner track, not on the element with the switch role, unlike
    // a text field.
    expect(screen.getByRole("switch", { name: "손실종료" }).querySelector(".toggle__track")).toHaveClass(
      "toggle__track--changed",
    );
    // The count is of changed fields, not keystrokes: the base amount and the loss switch make
    // two.
    expect(t.saveButton()).toHaveTextContent("저장 · 2칸");
    expect(t.onDirty).toHaveBeenLastCalledWith(true);
    await t.user.click(t.button("되돌리기"));
    // Reverting takes effect at once, so the question dialog must stay unused.
    expect(t.ask).not.toHaveBeenCalled();
    expect(t.field("베이스(1단)").value).toBe("10,000");
    expect(t.field("베이스(1단)")).not.toHaveClass("is-marked");
    expect(t.onDirty).toHaveBeenLastCalledWith(false);
  });

  it("sends the changed groups, shows the normalised texts and reports the outcome", async () => {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.clear(t.field("수익종료 금액"));
    await t.user.type(t.field("수익종료 금액"), "10만");
    await t.user.click(t.saveButton());
    // Only the limit was edited, but psOn goes with it because a group is sent whole. 10만 leaves
    // as the plain digits 100000, while the field shows 100,000.
    expect(t.send).toHaveBeenCalledWith(
      "saveConfig",
      { psOn: true, psLimit: "100000" },
      expect.objectContaining({ onDone: expect.any(Function) }),
    );
    expect(t.field("수익종료 금액").value).toBe("100,000");
    expect(t.saveButton()).toHaveTextContent("PC 에 저장하는 중…");
    // A field that was not edited is shut too: the form is locked as a whole until the answer.
    expect(t.field("손실종료 금액")).toBeDisabled();
    // The edits stop counting as unsaved once they are sent, before the PC has answered.
    expect(t.onDirty).toHaveBeenLastCalledWith(false);
    // Calling the onDone handed to send plays the PC's answer. It runs inside act so that the
    // resulting state updates are drawn before the checks.
    const onDone = t.send.mock.calls[0][2]?.onDone;
    act(() => onDone?.({ ok: true, msg: "" }));
    expect(t.say).toHaveBeenLastCalledWith("저장했습니다", "ok", false, "settings save");
    expect(t.field("수익종료 금액")).not.toHaveClass("is-marked");
  });

  it("says 정지한 뒤 저장 for a virtual change made before the PC paused", async () => {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.click(screen.getByRole("switch", { name: "실제 돈 안 걸고 시험" }));
    // The edit was made while stopped and survives the pause, but virtual mode cannot be saved
    // until a full stop, so the button explains that and stays disabled.
    t.rerender(settingsState(baseCfg, paused));
    expect(t.saveButton()).toHaveTextContent("정지한 뒤 저장");
    expect(t.saveButton()).toBeDisabled();
  });

  it("keeps a typed value when the PC's settings change meanwhile", async () => {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.clear(t.field("손실종료 금액"));
    await t.user.type(t.field("손실종료 금액"), "40만");
    // The new state changes one edited and one untouched field. The edited one keeps its raw text
    // and its mark; the other takes the PC's value.
    t.rerender(settingsState({ ...baseCfg, lsLimit: 500000, psLimit: 2000000 }, {}, 2));
    expect(t.field("손실종료 금액").value).toBe("40만");
    expect(t.field("손실종료 금액")).toHaveClass("is-marked");
    expect(t.field("수익종료 금액").value).toBe("2,000,000");
  });
});

describe("banners", () => {
  it.each([
    [{ strategy: "confB" }, {}, /^확정형B 는 세팅이 정해져 있어/],
    [
      {},
      running,
      /^실행 중 — 방식·베이스·최대단계·배팅 비율·가상모드·전략은 정지한 뒤 바꿀 수 있습니다\. 나머지는 바로 적용됩니다\. 다 바꾸려면 현황 탭 \[일시정지\]\(튕김방지는 계속\)\.$/,
    ],
    [
      {},
      paused,
      /^일시정지 중 — 바꾸고 \[저장\]한 뒤 현황 탭 \[다시 시작\]을 누르면 모든 방 1단부터 걸립니다/,
    ],
  ])("cfg %j and live %j", (cfg, live, text) => {
    renderSettings(settingsState({ ...baseCfg, ...cfg }, live));
    // textContent joins the text inside the bold tags with the rest, so the patterns can be
    // written as plain sentences. The length check below also shows that the other two banners
    // stay away.
    const banners = [...document.querySelectorAll(".settings-banner")].map((b) => b.textContent ?? "");
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatch(text);
  });

  it("shows no banner while stopped", () => {
    renderSettings(settingsState(baseCfg));
    expect(document.querySelector(".settings-banner")).toBeNull();
  });
});

describe("stored tables and the amount editor", () => {
  // The data of each item is itself a JSON string. The second holds a lone brace, which cannot be
  // parsed and stands for a damaged table.
  const slots = {
    ok: 1,
    items: [
      { name: "두 단", data: JSON.stringify({ v: 1, amts: "5000,10000" }) },
      { name: "깨진 표", data: "{" },
    ],
  };

  it("switches to a stored table without asking: max stage first, then the table", async () => {
    const t = renderSettings(settingsState(baseCfg), { slots });
    const select = await screen.findByRole("combobox", { name: "내 마틴표" });
    // The stored tables arrive asynchronously, and choosing is possible only after the select has
    // been enabled.
    await waitFor(() => expect(select).toBeEnabled());
    await t.user.selectOptions(select, "두 단");
    expect(t.ask).not.toHaveBeenCalled();
    // The max stage is the number of amounts in the table, two here, and it must go out before the
    // table. Only the command, its payload and its label are compared, as the third argument also
    // carries callbacks.
    expect(t.send.mock.calls.map((c) => [c[0], c[1], c[2]?.label])).toEqual([
      ["saveConfig", { max: "2" }, "최대단계"],
      ["saveAmounts", { amounts: "5000,10000" }, "마틴표"],
    ]);
    // Success is announced on the answer to the second command, the table itself, not on the one
    // for the max stage.
    act(() => t.send.mock.calls[1][2]?.onDone?.({ ok: true, msg: "" }));
    expect(t.say).toHaveBeenLastCalledWith("마틴표 '두 단' 적용 — 2단 · 1단 5,000원", "ok");
    await t.user.selectOptions(select, "깨진 표");
    expect(t.say).toHaveBeenLastCalledWith("마틴표 '깨진 표'를 읽을 수 없습니다", "err", true);
  });

  it("stores the current table under a name cut to 20 characters", async () => {
    const t = renderSettings(settingsState(baseCfg), {
      slots,
      typed: "  아주 긴 이름의 마틴표 하나 둘 셋 넷 다섯  ",
    });
    await screen.findByRole("option", { name: "두 단" });
    await t.user.click(t.button("지금 표 저장"));
    expect(t.prompt.mock.calls[0][0].title).toBe(
      "지금 PC 금액표(6단 · 1단 10,000원)를 어떤 이름으로 저장할까요? 예: 마틴1",
    );
    // The first call loads the list, the second saves, and a third follows the save; hence index 1
    // below.
    await waitFor(() => expect(t.callSlots).toHaveBeenCalledTimes(3));
    expect(t.callSlots.mock.calls[1][1]).toBe("save");
    // The outer spaces are trimmed before the cut, not after it, so the space that lands in
    // position 20 stays in the name. The amounts are stored without thousands separators.
    expect((t.callSlots.mock.calls[1] as unknown[])[2]).toEqual([
      ["name", "아주 긴 이름의 마틴표 하나 둘 셋 "],
      ["data", JSON.stringify({ v: 1, amts: "10000,20000,40000,80000,160000,320000" })],
    ]);
  });

  it("asks before overwriting a table of the same name", async () => {
    const t = renderSettings(settingsState(baseCfg), { slots, typed: "두 단", answer: "no" });
    await screen.findByRole("option", { name: "두 단" });
    await t.user.click(t.button("지금 표 저장"));
    await waitFor(() => expect(t.ask).toHaveBeenCalled());
    expect(t.ask.mock.calls[0][0]).toMatchObject({
      title: "덮어쓸까요?",
      body: "마틴표 '두 단'에 덮어씁니다.",
      ok: "덮어쓰기",
    });
    // The single call is the initial load of the list: a refused overwrite saves nothing.
    expect(t.callSlots).toHaveBeenCalledTimes(1);
  });

  it("edits the stages, refuses an amount out of bounds and applies after the question", async () => {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.click(t.button("고치기"));
    expect(t.field("6단 금액").value).toBe("320,000");
    await t.user.click(t.button("+ 단계"));
    // The added stage is filled with twice the last one: 320,000 gives 640,000.
    expect(t.field("7단 금액").value).toBe("640,000");
    await t.user.clear(t.field("3단 금액"));
    await t.user.type(t.field("3단 금액"), "500");
    await t.user.click(t.button("금액표 적용"));
    // 500 is below the lower bound of 1,000, and the message names the stage that needs
    // correcting.
    expect(t.say).toHaveBeenLastCalledWith("3단 금액을 확인하세요(1,000원 ~ 1억 원)", "err", true);
    await t.user.clear(t.field("3단 금액"));
    await t.user.type(t.field("3단 금액"), "3만");
    // Takes stage 7 away again, so six amounts are sent.
    await t.user.click(t.button("− 마지막 단계"));
    await t.user.click(t.button("금액표 적용"));
    expect(t.ask.mock.calls[0][0].title).toBe("금액표를 바꿀까요?");
    await waitFor(() => expect(t.send).toHaveBeenCalledTimes(2));
    // The amounts travel in the second of the two commands, as when a stored table is chosen. 3만
    // has become 30000 in third place.
    expect(t.send.mock.calls[1][1]).toEqual({ amounts: "10000,20000,30000,80000,160000,320000" });
    // The editor closes once the table has been sent, so its fields are gone.
    expect(screen.queryByRole("textbox", { name: "1단 금액" })).toBeNull();
  });
});

describe("system strategies", () => {
  it("applies fpb with its parameters after the question and refuses both counts off", async () => {
    const t = renderSettings(settingsState(baseCfg));
    const select = screen.getByRole("combobox", { name: "시스템형" });
    expect(select.querySelectorAll("option")).toHaveLength(19);
    expect(t.button("적용")).toBeDisabled();
    await t.user.selectOptions(select, "fpb");
    await t.user.selectOptions(screen.getByRole("combobox", { name: "첫 줄 플레이어" }), "0");
    await t.user.selectOptions(screen.getByRole("combobox", { name: "첫 줄 뱅커" }), "0");
    await t.user.click(t.button("적용"));
    // Zero turns a side off, and with both sides off there is nothing to apply.
    expect(t.say).toHaveBeenLastCalledWith("하나는 고르세요(둘 다 끄기는 안 돼요)", "err", true);
    await t.user.selectOptions(screen.getByRole("combobox", { name: "첫 줄 뱅커" }), "3");
    await t.user.selectOptions(screen.getByRole("combobox", { name: "같은 방에서" }), "2");
    await t.user.click(t.button("적용"));
    // This is the first question asked, which shows that the refused attempt above never got as
    // far as asking.
    expect(t.ask.mock.calls[0][0].title).toBe("[첫줄꺾기 플끔·뱅3·같은 방 2번] 적용할까요?");
    await waitFor(() =>
      expect(t.send).toHaveBeenCalledWith(
        "saveConfig",
        { sysId: "fpb032" },
        { label: "시스템형 첫줄꺾기 플끔·뱅3·같은 방 2번 적용" },
      ),
    );
  });

  it("releases from the lock banner", async () => {
    const t = renderSettings(settingsState({ ...baseCfg, sysId: "first3" }));
    // One option more than the 19 listed when no system strategy is in use.
    expect(screen.getByRole("combobox", { name: "시스템형" }).querySelectorAll("option")).toHaveLength(20);
    await t.user.click(t.button("해제"));
    expect(t.ask.mock.calls[0][0]).toMatchObject({ title: "시스템형 [첫줄꺾기3]을 해제할까요?", ok: "해제" });
    await waitFor(() =>
      expect(t.send).toHaveBeenCalledWith("saveConfig", { sysId: "" }, { label: "시스템형 해제" }),
    );
  });
});

describe("a change at the PC around a save", () => {
  // The user edits the loss limit and the anti-kick minutes; the PC switches the loss stop off and
  // raises the anti-kick amount: both sit in groups the save sends whole.
  const atPc = settingsState({ ...baseCfg, lsOn: false, kaAmt: 2000 }, {}, 2);
  // Leaves two unsaved edits in two different groups, neither of them sent yet, and returns the
  // handle for the test to continue.
  async function typed() {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.clear(t.field("손실종료 금액"));
    await t.user.type(t.field("손실종료 금액"), "40만");
    await t.user.clear(t.field("튕김방지 분"));
    await t.user.type(t.field("튕김방지 분"), "5");
    return t;
  }
  // A function, not a stored element, so that each check looks the switch up in the current
  // screen.
  const lossSwitch = () => screen.getByRole("switch", { name: "손실종료" });

  it("before the tap: nothing goes, the form takes the PC's values with the typed ones, and the next tap sends them", async () => {
    const t = await typed();
    // The PC changed since the last poll: the look just before sending finds it (and the shell draws it).
    t.pollNow.mockImplementationOnce(async () => {
      t.rerender(atPc);
      return { ok: true, s: atPc };
    });
    await t.user.click(t.saveButton());
    expect(t.send).not.toHaveBeenCalled();
    expect(t.say).toHaveBeenCalledWith(
      "그사이 PC 에서 세팅이 바뀌었습니다 — 고친 칸은 그대로 두었으니 확인하고 다시 저장하세요",
      "err",
      true,
      "settings save",
    );
    // lsOn and kaAmt were not edited, so they follow the PC. The edited limit keeps the user's
    // amount, now written as 400,000.
    expect(lossSwitch()).not.toBeChecked();
    expect(t.field("튕김방지 금액").value).toBe("2,000");
    expect(t.field("손실종료 금액").value).toBe("400,000");
    expect(t.field("손실종료 금액")).toHaveClass("is-marked");
    await t.user.click(t.saveButton());
    // Each group mixes both sides: lsOn and kaAmt from the PC, lsLimit and kaMin from the user.
    // Sending the earlier form would have undone the PC's two changes.
    expect(t.send).toHaveBeenCalledWith(
      "saveConfig",
      { lsOn: false, lsLimit: "400000", kaAmt: "2000", kaMin: "5" },
      expect.anything(),
    );
  });

  it("between the look and the send: groups the user did not touch are not sent, so the PC's edit there stays", async () => {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.clear(t.field("손실종료 금액"));
    await t.user.type(t.field("손실종료 금액"), "40만");
    await t.user.click(t.saveButton());
    // The anti-kick group is absent from the payload, so the kaAmt that changes at the PC next
    // cannot be overwritten by this save.
    expect(t.send.mock.calls[0][1]).toEqual({ lsOn: true, lsLimit: "400000" });
    t.rerender(settingsState({ ...baseCfg, kaAmt: 2000 }, {}, 2));
    expect(t.field("튕김방지 금액").value).toBe("2,000");
  });

  it("during the answer's wait: the form follows the PC, and the saved fields show its values after the answer", async () => {
    const t = await typed();
    await t.user.click(t.saveButton());
    // The PC already reports the saved values, with its own lsOn of false beside them, before the
    // command is answered.
    t.rerender(settingsState({ ...baseCfg, lsOn: false, lsLimit: 400000, kaAmt: 2000, kaMin: 5 }, {}, 2));
    expect(lossSwitch()).not.toBeChecked();
    act(() => t.send.mock.calls[0][2]?.onDone?.({ ok: true, msg: "" }));
    expect(t.say).toHaveBeenLastCalledWith("저장했습니다", "ok", false, "settings save");
    // The answer must not bring back the switch position that was sent; the PC's later value wins.
    expect(lossSwitch()).not.toBeChecked();
    expect(t.field("튕김방지 금액").value).toBe("2,000");
    expect(t.saveButton()).toHaveTextContent("바뀐 것 없음");
  });

  it("a PC that started meanwhile: the run-locked group is held back as the save is planned again", async () => {
    const t = renderSettings(settingsState(baseCfg));
    await t.user.clear(t.field("베이스(1단)"));
    await t.user.type(t.field("베이스(1단)"), "2만");
    await t.user.clear(t.field("손실종료 금액"));
    await t.user.type(t.field("손실종료 금액"), "40만");
    // Not limited to one call, because finding the PC running makes the save plan again and look
    // again. The second look sees the same state, and the send can go ahead.
    t.pollNow.mockImplementation(async () => ({ ok: true, s: settingsState(baseCfg, { running: true }) }));
    await t.user.click(t.saveButton());
    expect(t.pollNow).toHaveBeenCalledTimes(2);
    expect(t.send).toHaveBeenCalledTimes(1);
    // The base amount may not change during a run, so it is held back while the loss group still
    // goes. The final message tells the user which part was left out.
    expect(t.send.mock.calls[0][1]).toEqual({ lsOn: true, lsLimit: "400000" });
    act(() => t.send.mock.calls[0][2]?.onDone?.({ ok: true, msg: "" }));
    expect(t.say).toHaveBeenLastCalledWith(
      "저장했습니다 — 실행 중이라 베이스는 안 보냈습니다(정지한 뒤 다시 저장)",
      "ok",
      false,
      "settings save",
    );
  });

  // The as const on ok keeps it a literal true or false, so that each row fits one side of the
  // look's result type. The age of 30 reappears as the seconds in the second message.
  it.each([
    ["the look fails", { ok: false as const, error: "서버에 닿지 못했습니다" }, "서버에 닿지 못했습니다"],
    [
      "the PC went off",
      {
        ok: true as const,
        s: { ...settingsState(baseCfg), pc: { online: false, allow: true, age: 30 } },
      },
      "PC 오토가 꺼져 있거나 인터넷이 끊겼습니다(마지막 소식 30초 전)",
    ],
  ])(
    "%s: nothing goes on the old picture, the edits stay marked and the form unlocks",
    async (_, fresh, text) => {
      const t = await typed();
      t.pollNow.mockImplementationOnce(async () => fresh);
      await t.user.click(t.saveButton());
      expect(t.send).not.toHaveBeenCalled();
      expect(t.say).toHaveBeenLastCalledWith(text, "err", true, "settings save");
      expect(t.field("손실종료 금액")).toHaveClass("is-marked");
      // Both edits are still counted and the button works again, so the user can simply retry.
      expect(t.saveButton()).toHaveTextContent("저장 · 2칸");
      expect(t.saveButton()).toBeEnabled();
    },
  );

  it("a preset read meanwhile keeps its other parts when its save finds a change at the PC", async () => {
    const platform = createFakePlatform();
    // The action list is extended with saveUserPats, the command that the preset's pattern part is
    // sent with.
    const cfg = { ...baseCfg, actions: [...(baseCfg.actions as string[]), "saveUserPats"] };
    // The fake platform hands this over as the file the user picks. It carries two parts, settings
    // and patterns, which need separate commands.
    platform.files.nextChoice = {
      name: "주말.json",
      text: JSON.stringify({
        type: "lumiel-preset",
        v: 1,
        name: "주말",
        settings: { base: "2만" },
        pats: "+G:PPP>B",
      }),
    };
    const t = renderSettings(settingsState(cfg), { platform });
    const changed = settingsState({ ...cfg, lsOn: false }, {}, 2);
    t.pollNow.mockImplementationOnce(async () => {
      // The save starts from an effect: the answer comes in a later task, as from the network.
      await new Promise((r) => setTimeout(r, 0));
      // This runs in a later task, outside the click that started it, so the redraw needs an act
      // of its own.
      act(() => t.rerender(changed));
      return { ok: true, s: changed };
    });
    await t.user.click(t.button("서식 불러오기"));
    await waitFor(() => expect(t.say).toHaveBeenCalledWith(pcChangedText, "err", true, "settings save"));
    expect(t.send).not.toHaveBeenCalled();
    // The label still speaks of the preset, so the pattern part was not lost when the save was
    // turned back.
    expect(t.saveButton()).toHaveTextContent("저장 · 서식 적용");
    await t.user.click(t.saveButton());
    // One more tap sends both parts, settings before patterns.
    expect(t.send.mock.calls.map((c) => c[0])).toEqual(["saveConfig", "saveUserPats"]);
  });

  it("two taps in one task send one command", async () => {
    const t = await typed();
    // Native clicks inside one act leave no redraw between them, so the button is not yet disabled
    // at the second tap and the save has to refuse it by other means. The async act also lets the
    // look finish before the counts are checked.
    await act(async () => {
      t.saveButton().click();
      t.saveButton().click();
    });
    expect(t.pollNow).toHaveBeenCalledTimes(1);
    expect(t.send).toHaveBeenCalledTimes(1);
  });
});
